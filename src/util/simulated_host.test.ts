import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { ShareInfoResult } from '../common/share/ShareInfo';
import { ShareUtil } from '../common/share/ShareUtil';
import { fakeService, ok } from '../http/testing';
import { httpGet } from '../http';
import { installUrlLauncher } from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { openSimulatedLine, settle } from '../test/host_line';
import { PlatformService, setupLocator } from './platform_service';
import { PlatformUtil } from './platform_util';
import { VemtaUtil } from './vemta_util';

// The services against the simulated host, in no particular order of start-up.
let host: SimulatedHost;
let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  line = openSimulatedLine({ header: { token: 'sim', version: '9.9.9' } });
  host = line.host;
  service = fakeService(() => ok({}));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  line.close();
  installUrlLauncher(null);
  locator.reset();
});

describe('with the simulated host', () => {
  it('takes the request headers from its "getHeader" answer', async () => {
    await httpGet('/app/work/myself');
    expect(service.requests[0]?.headers).toMatchObject({ token: 'sim', version: '9.9.9' });
    expect(host.bridgeCalls.map((c) => c.name)).toEqual(['getHeader']);
  });

  it('gets the unread counts and analytics events', async () => {
    PlatformUtil.setContactUnreadData(4);
    VemtaUtil.log(3, { params: { id: 'x' } });
    await settle();
    expect(host.bridgeCalls).toContainEqual(
      expect.objectContaining({ name: 'contactUnread', params: { unread: 4 } }),
    );
    expect(host.analytics).toEqual([{ actionCode: 3, params: { id: 'x' } }]);
  });

  it('records a dialled number as a "tel:" link', async () => {
    setupLocator();
    await locator.get(PlatformService).call('13800000000');
    expect(host.unknownLinks).toEqual(['tel:13800000000']);
  });

  it('records WeChat shares and shows the poster screen with its "protocol"', async () => {
    expect(await ShareUtil.qz_shareImageToWeChatTimeLine(new Uint8Array([1, 2]))).toBe(true);
    expect(host.shares.map((s) => s.method)).toEqual(['shareImage']);
    new ShareInfoResult(1).success({ officeBookId: 'b&1' });
    await settle();
    const top = host.topContainer;
    expect(top?.pageName).toBe('postersPage');
    const protocol = top?.params?.['protocol'];
    expect(typeof protocol).toBe('string');
    expect(JSON.parse(protocol as string)).toEqual({
      container_name: 'postersPage',
      shareType: 1,
      shareInfo: { officeBookId: 'b&1' },
      interactivePopDisabled: true,
    });
  });
});
