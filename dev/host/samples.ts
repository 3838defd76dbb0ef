/**
 * Sample parameter objects per route for the launcher: what a screen's opener would put in
 * its deep link beside "container_name". The launcher hands the JSON text to the container
 * as its "protocol", as the host does for a module link.
 */
const SAMPLES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  vantlePage: {},
  propertiesEditPage: {
    commonParams: { houseId: '20001', houseType: '1', cateId: '1', commercialId: '30001' },
    moduleId: 'baseInfo',
    title: '基本信息',
    infoList: [
      {
        id: 'area',
        title: '面积',
        type: 'text',
        editable: true,
        isRequired: true,
        content: '',
        ext: JSON.stringify({ hint: '请输入面积', inputType: 'number', unit: '㎡' }),
      },
      {
        id: 'decoration',
        title: '装修',
        type: 'singleSelect',
        editable: true,
        isRequired: false,
        content: { id: '2', text: '精装', selected: true },
        ext: JSON.stringify({
          choices: [
            { id: '1', text: '毛坯' },
            { id: '2', text: '精装' },
            { id: '3', text: '豪装' },
          ],
        }),
      },
    ],
    constraints: [],
  },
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
