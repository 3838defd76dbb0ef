import { sampleModule } from './samples/property_form';

/**
 * Sample parameter objects per route for the launcher: what a screen's opener would put in
 * its deep link beside "container_name". The launcher hands the JSON text to the container
 * as its "protocol", as the host does for a module link.
 */
const SAMPLES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  vantlePage: {},
  // One item of every kind, one of a kind the form does not know, and a cross-field rule.
  propertiesEditPage: sampleModule(),
  detailPage: {
    data_url: '/app/house/detail',
    upload_url: '/app/house/save',
    houseId: '20001',
    houseType: '1',
    cateId: '1',
    isEdit: '1',
    commercialId: '30001',
  },
  mediaEditPage: { picMinCount: 3, picMaxCount: 15, videoMaxCount: 1, cateId: '1', infoList: [] },
  clientDetailPage: { customId: '50001' },
};

/** The sample parameter object of a route, with its "container_name" first; pretty JSON. */
export function sampleProtocol(route: string): string {
  return JSON.stringify({ container_name: route, ...(SAMPLES[route] ?? {}) }, null, 2);
}
