/*
 * Drives the development host page in a browser and checks both sides of the bridge: what the
 * host's panels show, and what the module's own code gets back. A test opens a session, acts
 * through the launcher, a panel or a function run in the module's window, and then reads the page,
 * the function's result or the broker. Faults set in the panel take effect in the broker, so the
 * tests can confirm them there before a request meets them. Calls that wait for a click are held
 * by a handle while the test goes on.
 */
import { hasScreen } from '../dev/host/screens';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  answerWechatInstalled,
  clearFromPanel,
  closedResults,
  expectStack,
  handleInWindow,
  hostPageForEachTest,
  inWindow,
  newestResultText,
  noScreenNote,
  openFromLauncher,
  openFromLauncherWith,
  openFromModule,
  requestLogLines,
  RAVLET,
  setFaultFromPanel,
  setNowLine,
  type HostPageSession,
  type RavletModule,
} from './host_page_driver';
import type * as HttpSource from '../src/http/index';
import type * as MediaRelaySource from '../src/media_relay/media_relay';
import type * as ChannelSource from '../src/platform/channel/index';
import type * as PlatformServiceSource from '../src/util/platform_service';
import type * as ShareUtilSource from '../src/common/share/ShareUtil';

// The development host page as a broker uses it: the launcher, the back key, the fault
// panel against the demo service, and the picker and uploader of the device.

const { brokerUrl, broker } = harness();
const hostPage = hostPageForEachTest();
/**
 * Paths as Vite serves them to the module's window, where `inWindow` loads them; the types beside
 * them come from type-only imports, so these sources are not run in the test process.
 */
const HTTP = '/src/http/index.ts';
type HttpModule = typeof HttpSource;
const MEDIA_RELAY = '/src/media_relay/media_relay.ts';
type MediaRelayModule = typeof MediaRelaySource;
const CHANNEL = '/src/platform/channel/index.ts';
type ChannelModule = typeof ChannelSource;
const PLATFORM_SERVICE = '/src/util/platform_service.ts';
type PlatformServiceModule = typeof PlatformServiceSource;
const SHARE_UTIL = '/src/common/share/ShareUtil.ts';
type ShareUtilModule = typeof ShareUtilSource;

/** A service request made by the module's own client, as a screen's effect makes it. */
function moduleGet(s: HostPageSession, path: string, query: Record<string, string> = {}) {
  return inWindow<HttpModule, { path: string; query: Record<string, string> }, unknown>(
    s.module,
    HTTP,
    (http, a) => {
      // Timed inside the window, so the round trip between the test and the browser is not counted
      // in `ms`.
      const start = performance.now();
      const ms = () => Math.round(performance.now() - start);
      // Both outcomes resolve to a plain object with `ok`, so a test can match a failure's fields
      // like data instead of catching an error. The error's fields are picked one by one, as a
      // spread would leave out the `message` of an `Error`, which is not enumerable.
      return http.httpGet(a.path, a.query).then(
        (data) => ({ ok: true, data, ms: ms() }),
        (error: { kind?: unknown; message?: unknown; status?: unknown }) => ({
          ok: false,
          kind: error.kind,
          message: error.message,
          status: error.status,
          ms: ms(),
        }),
      );
    },
    { path, query },
  );
}

/** Every route name the host may ask the module for. */
const HOST_ROUTE_NAMES = [
  'homePage',
  'clientTabListPage',
  'publishPage',
  'minePage',
  'workbenchPage',
  'vantlePage',
  'mediaEditPage',
  'detailPage',
  'clientDetailPage',
  'clientEditPage',
  'houseManagePage',
  'projectManagePage',
  'propertiesEditPage',
  'itemPage',
  'dynamicManagePage',
  'dynamicDetailPage',
  'nearbyBorkerPage',
  'consultantListPage',
  'cluesListPage',
  'cluesDetailPage',
  'TechSettingsPage',
  'postersPage',
  'buildingBookPage',
  'buildingBookEditPage',
  'aboutPage',
] as const;

describe('development host page', () => {
  it('opens a route from the launcher, shows its screen, and closes it with the back key', async () => {
    const s = await hostPage.open();
    const stack = s.page.locator('[data-section="stack"]');

    await openFromLauncher(s, 'vantlePage');
    await s.module.getByText('Vantle Page', { exact: true }).waitFor();
    await stack.locator('li[data-kind="container"]', { hasText: 'vantlePage' }).waitFor();
    await expectStack(s, ['container:vantlePage']);

    await stack.getByRole('button', { name: 'back key' }).click();
    await stack.getByText('empty: the module shows its container "default"').waitFor();
    await s.module.getByText('Vantle Page', { exact: true }).waitFor({ state: 'detached' });
    await expectStack(s, []);
    expect(s.errors).toEqual([]);
  });

  it('draws a host screen opened by link over the module; closing it completes the opener', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'vantlePage');
    await expectStack(s, ['container:vantlePage']);

    // `currentIndex` counts from 0: 1 stands for the second URL, so the viewer must show
    // office-2.png.
    const params = {
      currentIndex: 1,
      imgUrlList: ['/dev/host/assets/office-1.png', '/dev/host/assets/office-2.png'],
    };
    // `opened` is a handle on the pending call: its `result` settles when the viewer is closed, so
    // the test can go on to click meanwhile. `encodeURI` escapes the JSON's quotes and braces but
    // leaves `&`, `=` and `#` as they are, so the values here must not contain them.
    const opened = await openFromModule(
      s,
      `qzTarvenlot://jump/house/checkLargeImg?params=${encodeURI(JSON.stringify(params))}`,
    );
    const viewer = s.page.getByRole('dialog', { name: '查看大图' });
    await viewer.locator('img[src="/dev/host/assets/office-2.png"]').waitFor();
    // Entries read `kind:name` from the bottom up: the host's screen lies on the module's
    // container, which stays open beneath.
    await expectStack(s, ['container:vantlePage', 'hostScreen:checkLargeImg']);

    await viewer.getByRole('button', { name: '关闭' }).click();
    // Evaluating a promise waits for it. It settles with null, as the viewer closes without a
    // result.
    expect(await opened.evaluate((h) => h.result)).toBeNull();
    await viewer.waitFor({ state: 'detached' });
    await expectStack(s, ['container:vantlePage']);
  });

  it('injects a failure on an endpoint from the fault panel, then clears it and the data comes', async () => {
    const s = await hostPage.open();
    await setFaultFromPanel(s, {
      path: '/app/common/dict',
      kind: 'status',
      fields: { status: '5', msg: '系统繁忙' },
    });
    // The form takes text, yet the fault holds a number: '5' is listed as 5.
    expect(await broker.listFaults()).toEqual([
      { path: '/app/common/dict', kind: 'status', status: 5, msg: '系统繁忙' },
    ]);

    // Status 5 in the envelope rejects the call as `envelope`, apart from `transport`, which the
    // cases below get for an HTTP error or a reply that comes too late.
    expect(await moduleGet(s, '/app/common/dict')).toMatchObject({ ok: false, kind: 'envelope' });
    // Every request first asks the host for its headers; the log shows it on the bridge.
    const log = s.page.locator('[data-section="log"]');
    await log.getByLabel('log channel').selectOption('ravlet_channel');
    await log
      .locator('li[data-channel="ravlet_channel"]', { hasText: 'getHeader' })
      .first()
      .waitFor();
    expect(await log.locator('li:not([data-channel="ravlet_channel"])').count()).toBe(0);

    await clearFromPanel(s, '/app/common/dict');
    expect(await moduleGet(s, '/app/common/dict')).toMatchObject({
      ok: true,
      data: { picDict: expect.any(Array) },
    });
  });

  it.each([
    { kind: 'http', field: ['code', '503'], failure: { kind: 'transport', status: 503 } },
    { kind: 'malformed', field: null, failure: { kind: 'envelope', status: 200 } },
    {
      kind: 'slow',
      field: null,
      failure: { kind: 'transport', status: null, message: 'no reply in time' },
    },
    { kind: 'latency', field: ['ms', '800'], failure: { ok: true } },
  ] as const)(
    'a $kind fault set from the fault panel reaches the module as $failure',
    async ({ kind, field, failure }) => {
      const s = await hostPage.open();
      // `field` is one pair, such as ['code', '503'], turned into { code: '503' }. For null the
      // `fields` key is left out, so no further field is passed to the form.
      await setFaultFromPanel(s, {
        path: '/app/common/dict',
        kind,
        ...(field ? { fields: { [field[0]]: field[1] } } : {}),
      });
      expect(await broker.listFaults()).toMatchObject([{ path: '/app/common/dict', kind }]);

      const reply = (await moduleGet(s, '/app/common/dict')) as { ms: number };
      expect(reply).toMatchObject(failure);
      // A slow reply is given up at the module's 3000 ms; a latency below it is waited for.
      if (kind === 'slow') expect(reply.ms).toBeGreaterThanOrEqual(2900);
      // Together with the bound above, this leaves 100 ms below and 500 ms above the limit for
      // timer and scheduling differences.
      if (kind === 'slow') expect(reply.ms).toBeLessThan(3500);
      if (kind === 'latency') expect(reply.ms).toBeGreaterThanOrEqual(800);
    },
  );

  it('shows a number the module dialled, which the host answers at once', async () => {
    const s = await hostPage.open();
    const dialled = await inWindow<PlatformServiceModule, string, boolean>(
      s.module,
      PLATFORM_SERVICE,
      (m, n) => new m.PlatformService().call(n),
      '13800000000',
    );
    expect(dialled).toBe(true);
    await s.page
      .locator('[data-record="dialled"]')
      .getByText('tel:13800000000', { exact: true })
      .waitFor();
    expect(await s.page.locator('[data-record="other links"] li').count()).toBe(0);
  });

  it('picks a sample picture, uploads it through the module and ends with a URL of the demo service', async () => {
    const s = await hostPage.open();
    const picked = '/dev/host/assets/office-1.png';

    // The module asks the device's picker; the broker ticks one picture.
    const pick = await handleInWindow<ChannelModule, null, { paths: Promise<unknown> }>(
      s.module,
      CHANNEL,
      (channel) => ({
        paths: new channel.MethodChannel('image_selector').invokeMethod('imageSelect', {
          startIndex: 0,
          maxCount: 2,
        }),
      }),
      null,
    );
    // The pick is still pending here. Its promise came back inside an object, because a bare one
    // would be awaited first, and it can't settle until the clicks below.
    const picker = s.page.getByRole('dialog', { name: '选择图片' });
    await picker.getByRole('button', { name: picked }).click();
    await picker.getByRole('button', { name: '完成' }).click();
    expect(await pick.evaluate((h) => h.paths)).toEqual([picked]);

    const token = (await moduleGet(s, '/app/common/token', { fileName: 'office-1.png' })) as {
      ok: boolean;
      data: { name: string; token: string };
    };
    expect(token.ok).toBe(true);

    const upload = await handleInWindow<
      MediaRelayModule,
      { path: string; name: string; token: string },
      { events: Record<string, unknown>[]; taskId: Promise<string> }
    >(
      s.module,
      MEDIA_RELAY,
      (m, a) => {
        const events: Record<string, unknown>[] = [];
        // Listening starts before `uploadMedia`, or the first event, status 0, could be missed.
        // Each item is copied: an object updated in place would make earlier entries show the
        // latest state.
        m.MediaRelay.instance.addUploadListener((_id, item) => events.push({ ...item }));
        return {
          events,
          taskId: m.MediaRelay.instance.uploadMedia(a.path, a.name, a.token, 'image'),
        };
      },
      { path: picked, name: token.data.name, token: token.data.token },
    );
    const taskId = await upload.evaluate((h) => h.taskId);
    // `events` lives in the window and grows while the upload runs, so its last entry is polled
    // until status 2; before the first event it is undefined.
    await expect
      .poll(() => upload.evaluate((h) => h.events.at(-1)?.['status']), { timeout: 10_000 })
      .toBe(2);
    const events = await upload.evaluate((h) => h.events);

    expect(events.every((e) => e['taskId'] === taskId && e['path'] === picked)).toBe(true);
    const statuses = events.map((e) => e['status']);
    expect(statuses[0]).toBe(0);
    // With statuses [0, 1, 1, 2] the slice leaves [1, 1]. At least one middle event is asked for
    // first, since `every` on an empty list is true.
    expect(statuses.slice(1, -1).length).toBeGreaterThan(0);
    expect(statuses.slice(1, -1).every((st) => st === 1)).toBe(true);
    const progress = events.map((e) => e['progress'] as number);
    // Progress may repeat but not fall: [0, 40, 40, 100] equals its sorted copy, [0, 40, 30, 100]
    // does not. The spread copies the list because `sort` reorders in place, which would make the
    // comparison pass whatever the order.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    const done = events.at(-1)!;
    expect(done).toMatchObject({ progress: 100, host: brokerUrl });
    const url = done['url'] as string;
    expect(url.startsWith(`${brokerUrl}/files/`)).toBe(true);

    // The URL is fetched from the test process, past the module, and the bytes are compared whole,
    // so a cut or re-encoded file fails.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    const asset = readFileSync(new URL('../dev/host/assets/office-1.png', import.meta.url));
    expect(Buffer.from(await served.arrayBuffer()).equals(asset)).toBe(true);
    expect(s.errors).toEqual([]);
  });
});

describe('development host page panels', () => {
  it('starts the fault form with no fault and says that none is set', async () => {
    const s = await hostPage.open();
    const faults = s.page.locator('[data-section="faults"]');
    expect(await faults.getByLabel('path', { exact: true }).inputValue()).toBe('');
    expect(await faults.getByLabel('kind', { exact: true }).inputValue()).toBe('');
    expect(await faults.getByRole('button', { name: 'set fault' }).isDisabled()).toBe(true);
    await faults
      .getByTestId('set-now')
      .getByText('none: every endpoint answers normally')
      .waitFor();
    expect(await broker.listFaults()).toEqual([]);

    await setFaultFromPanel(s, { path: '/app/common/token', kind: 'http', once: true });
    // No `code` is given, and the fault reads HTTP 500; `once` shows as a suffix.
    expect(await setNowLine(s, '/app/common/token').textContent()).toContain('HTTP 500 (once)');
  });

  it('shows the request log of the demo service, which its admin API returns and clears', async () => {
    const s = await hostPage.open();
    expect(await moduleGet(s, '/app/common/token', { fileName: 'a.png' })).toMatchObject({
      ok: true,
    });
    const line = requestLogLines(s, '/app/common/token').first();
    await line.waitFor();
    // The duration differs from run to run, so it is matched as digits; the other parts, down to
    // the 0-byte body of a GET, are fixed.
    expect(await line.locator('summary').textContent()).toMatch(
      /GET \/app\/common\/token\?fileName=a\.png 0 B, \d+ ms, 200/,
    );
    expect(await broker.requests({ path: '/app/common/token' })).toMatchObject([
      { method: 'GET', query: { fileName: 'a.png' }, bodySize: 0, httpStatus: 200 },
    ]);

    await s.page
      .locator('[data-section="requests"]')
      .getByRole('button', { name: 'clear' })
      .click();
    await s.page.locator('[data-section="requests"]').getByText('no request yet').waitFor();
    // The button must empty the service's own log, not just the list on the page.
    expect(await broker.requests()).toEqual([]);
  });

  it('shows the result a screen closed with, pretty-printed, beside the stack', async () => {
    const s = await hostPage.open();
    await openFromLauncher(s, 'vantlePage');
    await s.module.getByText('Vantle Page', { exact: true }).waitFor();
    await inWindow<RavletModule, null, unknown>(
      s.module,
      RAVLET,
      (m) => m.Ravlet.singleton.closeCurrent({ needRefresh: true, customId: 8 }),
      null,
    );
    await expectStack(s, []);
    await expect
      .poll(() => closedResults(s))
      .toEqual([{ page: 'vantlePage', result: { needRefresh: true, customId: 8 } }]);
    expect(await newestResultText(s)).toBe('{\n  "needRefresh": true,\n  "customId": 8\n}');
  });

  it.each([
    ['installed', { ok: true, installed: true }],
    ['not installed', { ok: true, installed: false }],
    ['failure', { ok: false }],
  ] as const)('answers the WeChat installed check: %s', async (kind, expected) => {
    const s = await hostPage.open();
    await answerWechatInstalled(s, kind);
    // A host failure rejects the call, and the second handler turns it into { ok: false }.
    // `toEqual` would fail on an `installed` value there, so a failure can't pass for "not
    // installed".
    const reply = await inWindow<ShareUtilModule, null, unknown>(
      s.module,
      SHARE_UTIL,
      (m) =>
        m.ShareUtil.qz_isWechatInstalled().then(
          (installed) => ({ ok: true, installed }),
          () => ({ ok: false }),
        ),
      null,
    );
    expect(reply).toEqual(expected);
  });

  // The host may ask for any of the module's route names; one without a screen yet gets the
  // note. Once all have one, a name the module links to but has no screen for
  // ("callRecordPage", from the demo page) stands in.
  const withoutScreen = HOST_ROUTE_NAMES.find((name) => !hasScreen(name)) ?? 'callRecordPage';
  it('says in the phone when the route shown has no screen yet', async () => {
    const route = withoutScreen;
    const s = await hostPage.open();
    // The launcher's entry is vantlePage, but the `container_name` parameter decides the route, so
    // the stack names `route` instead.
    await openFromLauncherWith(s, 'vantlePage', { container_name: route });
    await expectStack(s, [`container:${route}`]);
    expect(await noScreenNote(s).textContent()).toBe(
      `“${route}” has no screen yet: the module shows an empty page`,
    );

    // Opening a route that has a screen must take the note away, since it speaks of the route
    // shown.
    await openFromLauncherWith(s, 'vantlePage', { container_name: 'vantlePage' });
    await s.module.getByText('Vantle Page', { exact: true }).waitFor();
    await noScreenNote(s).waitFor({ state: 'detached' });
  });
});
