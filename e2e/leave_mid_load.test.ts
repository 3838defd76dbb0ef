import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../src/route_names';
import { harness } from './harness';
import { pressBack } from './home_driver';
import { expectStack, hostPageForEachTest, hostStack, openFromLauncher } from './host_page_driver';

// The broker leaves each screen with the back key while its first request is on its way.
// Nothing the screen started may then fail where nobody hears it: no page error, no
// unhandled rejection, and no line of the module's own uncaught-fault log (which would
// otherwise hide the other two).

const servers = harness();
const hostPage = hostPageForEachTest();

/** Every request a screen makes when it opens; each is slowed past the back press. */
const FIRST_REQUESTS = [
  '/app/home/info',
  '/app/recentCallList',
  '/app/customerList',
  '/app/customerDetail',
  '/app/work/bench',
  '/app/work/myself',
  '/app/common/token',
  '/app/house/detail',
  '/app/house/houseList',
  '/app/project/commercialList',
  '/app/dynamic/detail',
  '/app/dynamic/dynamicList',
  '/app/near/brokerList',
  '/app/office/bookHouseList',
  '/app/office/qrCodePicUrl',
  '/app/clue/agentClueList',
  '/app/clue/clueList',
  '/app/clue/detail',
];
const LATENCY_MS = 1500;

beforeEach(async () => {
  for (const path of FIRST_REQUESTS) {
    await servers.broker.setFault(path, { kind: 'latency', ms: LATENCY_MS });
  }
});

describe('leaving a screen while it loads', () => {
  it.each(ROUTE_NAMES.map((route) => [route]))(
    '%s: back mid-load leaves no fault behind',
    async (route) => {
      const s = await hostPage.open();
      const before = await hostStack(s);
      await openFromLauncher(s, route);
      await expect.poll(async () => (await hostStack(s)).length).toBe(before.length + 1);
      // Inside the reply's latency: the screen is still loading.
      await new Promise((resolve) => setTimeout(resolve, 200));
      await pressBack(s);
      await expectStack(s, before);
      // The slowed replies come in after the screen has gone.
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS + 300));
      expect(s.errors).toEqual([]);
    },
  );
});
