/*
 * Drives the simulated host from the module's side of an in-memory channel and checks what it
 * answers, sends and records. setup() joins the two ends: the module end logs each container call
 * it receives, and the tests send "openPage", "closePage" and plug-in calls back through it. A
 * test sends a request, awaits host.idle() so that the resulting lifecycle calls have arrived,
 * then compares the log, the host's stack and the replies. An open's reply is held until what it
 * opened closes, so most flows start the open without awaiting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelEndpoint,
  createMemoryTransportPair,
  isHostMap,
  PlatformException,
  type HostValue,
} from '../../src/platform/channel';
import { answer } from './answers';
import { moduleLink } from './deep_link';
import { SimulatedHost, UPLOAD_EVENTS, type SimulatedHostOptions } from './simulated_host';

/**
 * Held at file level only so that afterEach can reach it. The tests take their own non-null "host"
 * from setup()'s result, which shadows this one.
 */
let host: SimulatedHost | null = null;

// Disposes the host even when an assertion threw halfway, then drops the reference so that a later
// test without a setup() call cannot dispose it a second time.
afterEach(() => {
  host?.dispose();
  host = null;
});

/** The simulated host against a bare module side that records the container calls it gets. */
function setup(options: Omit<SimulatedHostOptions, 'transport'> = {}) {
  // The module end and its handler exist before the host is constructed, so a call the host makes
  // from its start on finds a handler.
  const pair = createMemoryTransportPair();
  const module = new ChannelEndpoint(pair.module, () => {});
  const calls: string[] = [];
  const args: HostValue[] = [];
  // Turns each call into one line, the method and whom it concerns, so that a whole lifecycle
  // order can be compared as a list of texts. The null it returns is the module's reply to the
  // host.
  module.setMethodCallHandler('vantle_boost', (call) => {
    const a = isHostMap(call.args) ? call.args : {};
    // An "__event__" has its payload under "arguments", which is kept as JSON text; the other
    // calls are known by "uniqueId", whose quotes are stripped: "home" becomes the line
    // "willShowPageContainer home". A call other than "__event__" must carry a "uniqueId", since
    // JSON.stringify(undefined) gives undefined and replaceAll would throw on it.
    const id =
      call.method === '__event__'
        ? JSON.stringify(a['arguments'])
        : JSON.stringify(a['uniqueId']).replaceAll('"', '');
    // Both arrays grow together, so args[i] belongs to calls[i] as long as neither has been
    // cleared alone.
    calls.push(`${call.method} ${id}`);
    args.push(call.args);
    return null;
  });
  // "transport" stands after the spread so that the pair's host end is the one used, whatever the
  // options hold.
  host = new SimulatedHost({ ...options, transport: pair.host });
  return { host, module, calls, args };
}

/**
 * For a module link the returned promise settles only when the opened container closes or its
 * opener goes. Awaiting it straight away would hang, so callers use "void" or keep the promise for
 * later.
 */
const open = (module: ChannelEndpoint, url: string, urlParams: HostValue = null) =>
  module.invoke('vantle_boost', 'openPage', { url, urlParams, exts: null });

/**
 * Leaves the "result" key out when no result is given, so the host sees a close without a result
 * rather than one with an explicit null.
 */
const close = (module: ChannelEndpoint, uniqueId: string, result?: HostValue) =>
  module.invoke('vantle_boost', 'closePage', {
    uniqueId,
    ...(result === undefined ? {} : { result }),
    exts: { params: {}, animated: true },
  });

describe('start', () => {
  it('answers "pageOnStart" with the launch container and keeps it as the first entry', async () => {
    const { host, module } = setup({
      launch: { name: 'homePage', params: { protocol: '{}' }, uniqueId: 'home-1' },
    });
    await expect(module.invoke('vantle_boost', 'pageOnStart')).resolves.toEqual({
      name: 'homePage',
      params: { protocol: '{}' },
      uniqueId: 'home-1',
    });
    // The stack is read only after the host's own start has settled; the reply above reaches the
    // module separately.
    await host.started;
    expect(host.stack).toMatchObject([
      { kind: 'container', uniqueId: 'home-1', pageName: 'homePage' },
    ]);
  });

  it('answers "pageOnStart" with nothing when no launch container is set', async () => {
    const { host, module } = setup();
    await expect(module.invoke('vantle_boost', 'pageOnStart')).resolves.toBeNull();
    expect(host.stack).toEqual([]);
  });

  it('follows what the module reports as shown', async () => {
    const { host, module } = setup();
    await module.invoke('vantle_boost', 'onShownContainerChanged', {
      newName: 'default',
      oldName: null,
    });
    expect(host.shownByModule).toBe('default');
  });
});

describe('opening and closing module containers', () => {
  // It has no "params", as these tests look only at the ids and the order of the calls.
  const launch = { name: 'homePage', uniqueId: 'home' };

  it('opens a module link in Android’s lifecycle order with the decoded JSON as "protocol"', async () => {
    const { host, module, calls, args } = setup({ launch });
    await module.invoke('vantle_boost', 'pageOnStart');
    const params = { container_name: 'clientEditPage', title: '添加客户', id: 7 };
    void open(module, moduleLink(params));
    // Lets the host finish the calls the open set off. The new id is made by the host, so it can
    // be read from the top container only after this.
    await host.idle();
    const id = host.topContainer!.uniqueId;
    expect(calls).toEqual([
      'willDisappearPageContainer home',
      'didDisappearPageContainer home',
      `didInitPageContainer ${id}`,
      `willShowPageContainer ${id}`,
      `didShowPageContainer ${id}`,
    ]);
    // Index 2 is the "didInitPageContainer" call: the two before it hide "home". The "protocol"
    // must be the same text that JSON.stringify gives for the link's parameters, not a decoded
    // object.
    expect(args[2]).toEqual({
      pageName: 'clientEditPage',
      uniqueId: id,
      params: { protocol: JSON.stringify(params) },
    });
  });

  it('keeps the open’s reply until the container closes, then shows the one below and deallocates', async () => {
    const { host, module, calls } = setup({ launch });
    await module.invoke('vantle_boost', 'pageOnStart');
    // Stays undefined while the open is unanswered. That differs from null, which is a real reply,
    // so the two cases can be told apart.
    let result: HostValue | undefined;
    void open(module, moduleLink({ container_name: 'clientEditPage' })).then((r) => (result = r));
    await host.idle();
    const id = host.topContainer!.uniqueId;
    expect(result).toBeUndefined();
    // Emptied in place, because the handler in setup() pushes to this very array; a new array
    // would receive nothing.
    calls.length = 0;

    // Two replies are in play: "closePage" itself is answered with true, while the result passed
    // here goes to the earlier "openPage".
    await expect(close(module, id, { needRefresh: true })).resolves.toBe(true);
    await host.idle();

    // The closed container is deallocated last, once the one below is visible again, so "home" is
    // back on screen before the old container goes.
    expect(calls).toEqual([
      `willDisappearPageContainer ${id}`,
      `didDisappearPageContainer ${id}`,
      'willShowPageContainer home',
      'didShowPageContainer home',
      `willDeallocPageContainer ${id}`,
    ]);
    expect(result).toEqual({ needRefresh: true });
    // An entry that is not a container maps to false, so a host screen left on the stack would
    // fail the comparison too.
    expect(host.stack.map((e) => e.kind === 'container' && e.uniqueId)).toEqual(['home']);
  });

  it('completes the opener with null when the container closes without a result', async () => {
    const { host, module } = setup({ launch });
    await module.invoke('vantle_boost', 'pageOnStart');
    // The promise is kept, not awaited: it can settle only after the close two lines further on.
    const reply = open(module, moduleLink({ container_name: 'aboutPage' }));
    await host.idle();
    await close(module, host.topContainer!.uniqueId);
    await expect(reply).resolves.toBeNull();
  });

  // The two refusals differ in kind: "default" gives an error reply, so the promise rejects, while
  // an unknown id is an ordinary answer of false. Neither puts anything on the stack.
  it('refuses to close "default" and answers false for an unknown container', async () => {
    const { module, host } = setup();
    await expect(close(module, 'default')).rejects.toBeInstanceOf(PlatformException);
    await expect(close(module, 'nobody')).resolves.toBe(false);
    expect(host.stack).toEqual([]);
  });

  it('with {"clearStack": true} deallocates the module containers below the new one', async () => {
    const { host, module, calls } = setup({ launch });
    await module.invoke('vantle_boost', 'pageOnStart');
    const first = open(module, moduleLink({ container_name: 'detailPage' }));
    await host.idle();
    const middle = host.topContainer!.uniqueId;
    calls.length = 0;
    void open(module, moduleLink({ container_name: 'houseManagePage' }), { clearStack: true });
    await host.idle();
    const id = host.topContainer!.uniqueId;
    // Deallocation runs from the top down: the middle container first, then "home", which lay at
    // the bottom.
    expect(calls.slice(-2)).toEqual([
      `willDeallocPageContainer ${middle}`,
      'willDeallocPageContainer home',
    ]);
    // The new container must be shown before those below it are dropped.
    expect(calls.indexOf(`didShowPageContainer ${id}`)).toBeLessThan(
      calls.indexOf(`willDeallocPageContainer ${middle}`),
    );
    expect(host.stack).toMatchObject([{ uniqueId: id }]);
    // The first open's container was dropped without a "closePage", yet its reply still comes, as
    // null; otherwise whoever awaited it would wait for good.
    await expect(first).resolves.toBeNull();
  });

  // Two ways to be malformed: a "url" that is not a text, and arguments that are not a map at all.
  // Both end in the same error code.
  it('answers a malformed "openPage" with an error reply', async () => {
    const { module } = setup();
    await expect(module.invoke('vantle_boost', 'openPage', { url: 3 })).rejects.toMatchObject({
      code: 'bad_arguments',
    });
    await expect(module.invoke('vantle_boost', 'openPage', 'x')).rejects.toMatchObject({
      code: 'bad_arguments',
    });
  });
});

describe('opens whose opener has gone', () => {
  const launch = { name: 'homePage', uniqueId: 'home' };

  /** home opens B, then B (now on top) opens C, with or without clearing the stack. */
  async function chain(urlParams: HostValue = null) {
    // Leaves the stack as home, B, C, or as C alone when the second open clears it. The recorded
    // calls are emptied at the end, so a test sees only what it causes itself.
    const line = setup({ launch });
    await line.module.invoke('vantle_boost', 'pageOnStart');
    // A key appears only once that open has been answered, so comparing the whole record also
    // shows which opens are still waiting.
    const heard: Record<string, HostValue | undefined> = {};
    void open(line.module, moduleLink({ container_name: 'detailPage' })).then(
      (r) => (heard['ofB'] = r),
    );
    // B has to be on top before the next open is sent, since that is what makes B the opener of C.
    await line.host.idle();
    const b = line.host.topContainer!.uniqueId;
    void open(line.module, moduleLink({ container_name: 'aboutPage' }), urlParams).then(
      (r) => (heard['ofC'] = r),
    );
    await line.host.idle();
    const c = line.host.topContainer!.uniqueId;
    line.calls.length = 0;
    return { ...line, heard, b, c };
  }

  // B's open was made by "home" and C's by B. The clearing open drops both openers, so both hear
  // null, although C itself stays on the stack.
  it('answers null to every open whose opener a clearing open dropped', async () => {
    const { host, heard, c } = await chain({ clearStack: true });
    expect(heard).toEqual({ ofB: null, ofC: null });
    expect(host.stack).toMatchObject([{ uniqueId: c }]);
  });

  it('closing a hidden container deallocates it alone; its own open hears it, the one it made hears null', async () => {
    const { host, module, calls, heard, b, c } = await chain();
    await close(module, b, { done: 1 });
    await host.idle();
    // No show or hide calls appear: C stays on top throughout, so visibility does not change and B
    // is simply released.
    expect(calls).toEqual([`willDeallocPageContainer ${b}`]);
    // B's opener "home" is still there and gets the result. C's opener was B, so C's open is
    // answered with null while C remains open.
    expect(heard).toEqual({ ofB: { done: 1 }, ofC: null });
    expect(host.stack.map((e) => e.kind === 'container' && e.uniqueId)).toEqual(['home', c]);
  });
});

describe('a new page over the host’s stack', () => {
  const launch = { name: 'homePage', params: { protocol: '{}' }, uniqueId: 'home' };

  // Both rows must end alike: pageGone() is called in the first, and in the second the repeated
  // "pageOnStart" alone tells the host that a new page has begun.
  it.each([
    ['the host is told the page went', true],
    ['the host learns it from the second "pageOnStart"', false],
  ])('%s: the bottom container answers, the others open again in order', async (_how, told) => {
    const { host, module, calls } = setup({ launch });
    await module.invoke('vantle_boost', 'pageOnStart');
    let oldReply: HostValue | undefined;
    void open(module, moduleLink({ container_name: 'detailPage' })).then((r) => (oldReply = r));
    await host.idle();
    void open(module, moduleLink({ container_name: 'aboutPage' }));
    await host.idle();
    // Skips the first entry, "home", which the new page gets as the answer to "pageOnStart"
    // instead of by a fresh open.
    const [, middle, top] = host.stack.map((e) => (e.kind === 'container' ? e.uniqueId : ''));
    calls.length = 0;

    if (told) host.pageGone();
    await expect(module.invoke('vantle_boost', 'pageOnStart')).resolves.toEqual({
      name: 'homePage',
      params: { protocol: '{}' },
      uniqueId: 'home',
    });
    await host.idle();
    // With the stack home, middle, top this expects six calls: init, will show and did show for
    // the middle one, then the same three for the top one. The ids are the old ones, so containers
    // keep their identity across pages.
    expect(calls).toEqual(
      [middle, top].flatMap((id) => [
        `didInitPageContainer ${id}`,
        `willShowPageContainer ${id}`,
        `didShowPageContainer ${id}`,
      ]),
    );

    // The old page's open is dropped: closing what it opened sends the module no reply.
    const sent = host.log.length;
    // Counting replies from this point separates the answers to the two closes from everything
    // sent earlier.
    await close(module, top!);
    await close(module, middle!, { late: true });
    await host.idle();
    const replies = host.log
      .slice(sent)
      .filter((m) => m.direction === 'toModule' && m.message?.type === 'reply');
    expect(replies).toHaveLength(2); // the two "closePage" answers, nothing more
    expect(oldReply).toBeUndefined();
  });

  it('never sends an answer the old page was still owed, whatever the channel', async () => {
    const { host, module } = setup({ launch });
    // Replaced by the promise's own resolve function once the host runs the override, which lets
    // the test choose the moment of the answer.
    let pick: (paths: HostValue) => void = () => {};
    host.override('image_selector', 'imageSelect', () => new Promise((r) => (pick = r)));
    await module.invoke('vantle_boost', 'pageOnStart');
    let answered = false;
    void module.invoke('image_selector', 'imageSelect', {}).then(() => (answered = true));
    // The request must have reached the host before the page goes; until then "pick" is still the
    // empty function and calling it would answer nothing.
    await host.idle();
    host.pageGone();
    // The answer now comes from work begun for the old page, so the host has to drop it rather
    // than send it to whoever listens next.
    pick(['/a.jpg']);
    await host.idle();
    expect(answered).toBe(false);
    expect(host.log.filter((m) => m.message?.type === 'reply')).toEqual([
      expect.objectContaining({ direction: 'toModule' }), // the "pageOnStart" answer alone
    ]);
  });

  it('fails the host’s calls still waiting on the old page, without calling them module errors', async () => {
    const { host, module } = setup({ launch });
    // Never settles, which keeps the host's request waiting until the page is gone.
    module.setMethodCallHandler('ravlet_channel', () => new Promise(() => {}));
    await module.invoke('vantle_boost', 'pageOnStart');
    const waiting = host.requestData('demo');
    host.pageGone();
    // The host's own promise is rejected so that its caller does not wait for good. The module
    // sent no error reply, hence the empty moduleErrors below.
    await expect(waiting).rejects.toMatchObject({ code: 'page_gone' });
    expect(host.moduleErrors).toEqual([]);
  });

  // With an empty stack there is nothing to restore, so the second start gets the same null as the
  // first.
  it('answers null when the host holds no container of the module', async () => {
    const { host, module } = setup();
    await module.invoke('vantle_boost', 'pageOnStart');
    host.pageGone();
    await expect(module.invoke('vantle_boost', 'pageOnStart')).resolves.toBeNull();
  });
});

describe('host screens and unknown links', () => {
  it('pushes a host screen that the test closes, with lifecycle calls for the container under it', async () => {
    const { host, module, calls } = setup({ launch: { name: 'mediaEditPage', uniqueId: 'media' } });
    await module.invoke('vantle_boost', 'pageOnStart');
    // The link carries its parameters as URL-encoded JSON, and the host screen below is expected
    // to hold them decoded, as { index: 2 }.
    const reply = open(
      module,
      'qzTarvenlot://jump/house/checkLargeImg?params=' + encodeURIComponent('{"index":2}'),
    );
    await host.idle();
    expect(host.top).toMatchObject({
      kind: 'hostScreen',
      screen: 'checkLargeImg',
      params: { index: 2 },
    });
    // The container below is hidden, but nothing is initialised or shown: the screen belongs to
    // the host, so the module hears no lifecycle calls for it.
    expect(calls).toEqual(['willDisappearPageContainer media', 'didDisappearPageContainer media']);

    // No particular screen is named, so the open one is closed, and the second argument becomes
    // the reply to the module's "openPage". The second close further down returns false, as no
    // host screen is left.
    expect(host.closeHostScreen(undefined, { deleted: [1] })).toBe(true);
    await host.idle();
    await expect(reply).resolves.toEqual({ deleted: [1] });
    expect(calls.slice(-2)).toEqual(['willShowPageContainer media', 'didShowPageContainer media']);
    expect(host.closeHostScreen()).toBe(false);
  });

  // Nothing will be closed later for such a link, so the reply cannot wait as it does for a
  // container. The link is kept in a list and also announced to listeners.
  it('records an unknown link and answers it with null at once', async () => {
    const { host, module } = setup();
    const seen = vi.fn();
    host.on('unknownLink', seen);
    await expect(open(module, 'https://example.test/x')).resolves.toBeNull();
    expect(host.unknownLinks).toEqual(['https://example.test/x']);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://example.test/x' }));
  });
});

describe('controls', () => {
  it('sends the back key for the top container, or for "default" when the host shows none', async () => {
    const { host, module, calls } = setup();
    // This press finds an empty stack. Its record is cleared before the next press, so the
    // comparison below covers the open container alone.
    await host.pressBack();
    void open(module, moduleLink({ container_name: 'aboutPage' }));
    await host.idle();
    calls.length = 0;
    await host.pressBack();
    const id = host.topContainer!.uniqueId;
    expect(calls).toEqual([
      `__event__ ${JSON.stringify({ type: 'backPressedCallback', uniqueId: id })}`,
    ]);
  });

  it('the back key closes a host screen on top', async () => {
    const { host, module } = setup();
    // The parameters decode to "{}", an empty object.
    const reply = open(module, 'qzTarvenlot://jump/house/video?params=%7B%7D');
    await host.idle();
    await host.pressBack();
    // Closing by the back key brings no result, so the opener hears null.
    await expect(reply).resolves.toBeNull();
    expect(host.stack).toEqual([]);
  });

  it.each([
    ['foreground', (h: SimulatedHost) => h.foreground()],
    ['background', (h: SimulatedHost) => h.background()],
    ['scheduleFrame', (h: SimulatedHost) => h.scheduleFrame()],
  ])('sends the lifecycle event %s', async (type, send) => {
    const { host, calls } = setup();
    await send(host);
    // The payload holds the type and nothing else: unlike the back key, these events concern no
    // single container and carry no "uniqueId".
    expect(calls).toEqual([`__event__ ${JSON.stringify({ type })}`]);
  });

  it('sends raw texts and logs every message both ways', async () => {
    const { host, module } = setup();
    const received: string[] = [];
    // A text that cannot be read as a message has no "message" in its log entry, which the
    // fallback turns into "malformed".
    host.on('message', (m) => received.push(`${m.direction} ${m.message?.type ?? 'malformed'}`));
    host.sendRaw('not json');
    await module.invoke('vantle_boost', 'pageOnStart');
    expect(received).toEqual(['toModule malformed', 'toHost call', 'toModule reply']);
    expect(host.log).toHaveLength(3);
  });

  // The module end has no handler for this channel, so it replies "unimplemented". The host both
  // rejects its caller and keeps a record of the channel and method.
  it('records the module’s error replies', async () => {
    const { host } = setup();
    await expect(host.invoke('nowhere', 'x')).rejects.toMatchObject({ code: 'unimplemented' });
    expect(host.moduleErrors).toMatchObject([{ channel: 'nowhere', method: 'x' }]);
  });
});

describe('bridge', () => {
  // Wraps a request as the bridge expects it: the wanted name travels inside the arguments, while
  // the channel method is the same for every data request.
  const data = (module: ChannelEndpoint, name: string) =>
    module.invoke('ravlet_channel', '__ravlet_data__', { name, params: {}, module: 'common' });

  it('answers "getHeader" with the header map as JSON text under "key"', async () => {
    const { host, module } = setup({ header: { version: '2.3.0', token: 't' } });
    const reply = await data(module, 'getHeader');
    // The header is compared as exact text, so key order counts: "version" comes before "token",
    // as in the options.
    expect(reply).toEqual({ key: '{"version":"2.3.0","token":"t"}' });
    // Replaces the whole map rather than merging: the next answer holds only "a".
    host.setHeader({ a: 'b' });
    await expect(data(module, 'getHeader')).resolves.toEqual({ key: '{"a":"b"}' });
    expect(host.bridgeCalls[0]).toEqual({
      kind: 'data',
      name: 'getHeader',
      params: {},
      module: 'common',
    });
  });

  it('answers registered data requests and actions, and null for others', async () => {
    const { host, module } = setup();
    host.onDataRequest('vemtaBoardIsShowing', answer.value({ isShowing: 1 }));
    // The handler answers "saved" only if it receives a map, so the reply also shows that
    // parameters holding raw bytes arrive as one.
    host.onAction('saveImgToLocal', (params) => ({
      status: 0,
      msg: isHostMap(params) ? 'saved' : 'no',
    }));
    await expect(data(module, 'vemtaBoardIsShowing')).resolves.toEqual({ isShowing: 1 });
    await expect(
      module.invoke('ravlet_channel', '__ravlet_action__', {
        name: 'saveImgToLocal',
        params: { bitmap: new Uint8Array([1]) },
        module: 'common',
      }),
    ).resolves.toEqual({ status: 0, msg: 'saved' });
    await expect(data(module, 'benchUnread')).resolves.toBeNull();
  });

  it('sends bridge events and data requests to the module', async () => {
    const { host, module } = setup();
    // Echoes the method and arguments back, so the host's returned promise reveals exactly what it
    // sent: a name and parameters, with no "module" key.
    module.setMethodCallHandler(
      'ravlet_channel',
      (call) => `${call.method} ${JSON.stringify(call.args)}`,
    );
    await expect(host.sendBridgeEvent('EventTest', { k: 1 })).resolves.toBe(
      '__ravlet_event__ {"name":"EventTest","params":{"k":1}}',
    );
    await expect(host.requestData('q', { k: 2 })).resolves.toBe(
      '__ravlet_data__ {"name":"q","params":{"k":2}}',
    );
  });
});

describe('overrides', () => {
  it.each([
    ['a value', answer.value({ key: '{"x":"1"}' }), { key: '{"x":"1"}' }],
    ['a delayed value', answer.value('late', 5), 'late'],
  ])('answers with %s', async (_label, a, expected) => {
    const { host, module } = setup();
    // Overrides are keyed by channel and method, so this one replaces the answer to every bridge
    // data request, whatever name it asks for.
    host.override('ravlet_channel', '__ravlet_data__', a);
    await expect(data(module)).resolves.toEqual(expected);
  });

  it('answers with an error reply', async () => {
    const { host, module } = setup();
    host.override('Quillomarsh/vantletoast', 'showToast', answer.error('busy', 'toast queue full'));
    await expect(
      module.invoke('Quillomarsh/vantletoast', 'showToast', { msg: 'm' }),
    ).rejects.toMatchObject({
      code: 'busy',
      message: 'toast queue full',
    });
  });

  it('answers never, and again once the override is cleared', async () => {
    const { host, module } = setup();
    host.override('vantle_vemta', 'log', answer.never());
    let settled = false;
    // finally() runs on success and on failure alike, so the flag staying false means that no
    // reply of either kind came.
    void module.invoke('vantle_vemta', 'log', { actionCode: 6 }).finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    host.clearOverride('vantle_vemta', 'log');
    await expect(module.invoke('vantle_vemta', 'log', { actionCode: 7 })).resolves.toBeNull();
    // Only code 7 is recorded: while the override stood, call 6 did not reach the host's usual
    // handling, and clearing the override does not replay it.
    expect(host.analytics).toEqual([{ actionCode: 7 }]);
  });

  function data(module: ChannelEndpoint) {
    return module.invoke('ravlet_channel', '__ravlet_data__', {
      name: 'getHeader',
      params: {},
      module: 'common',
    });
  }
});

describe('plug-ins', () => {
  it('records toasts and answers true', async () => {
    const { host, module } = setup();
    const seen = vi.fn();
    host.on('toast', seen);
    await expect(
      module.invoke('Quillomarsh/vantletoast', 'showToast', { msg: '已保存' }),
    ).resolves.toBe(true);
    expect(host.toasts).toEqual([{ msg: '已保存' }]);
    expect(seen).toHaveBeenCalledOnce();
  });

  it('records picks, analytics and shares', async () => {
    const { host, module } = setup();
    await expect(
      module.invoke('image_selector', 'imageSelect', { startIndex: 0, maxCount: 9 }),
    ).resolves.toHaveLength(1);
    // The default answer to a video pick has two entries, where an image pick above has one.
    await expect(module.invoke('image_selector', 'videoSelect', {})).resolves.toHaveLength(2);
    await expect(module.invoke('wechat', 'isInstalled')).resolves.toBe(true);
    expect(host.imageSelections.map((r) => r.method)).toEqual(['imageSelect', 'videoSelect']);
    // Even the installation query is listed among the shares, with null for the arguments it was
    // called without.
    expect(host.shares).toEqual([{ method: 'isInstalled', args: null }]);
  });
});

describe('uploads', () => {
  const request = { path: '/a.jpg', fileName: 'a.jpg', token: 'tok', fileType: 'image' };

  // Must be called before the upload starts, so that the first events find a listener. Events are
  // kept as text whether they arrive as text or as objects.
  function follow(module: ChannelEndpoint): { texts: string[]; statuses: () => number[] } {
    const texts: string[] = [];
    module.listen(UPLOAD_EVENTS, (event) =>
      texts.push(typeof event === 'string' ? event : JSON.stringify(event)),
    );
    return {
      texts,
      // A function rather than a list, because the events are still to come when follow() returns;
      // it parses what has arrived by the time it is called.
      statuses: () => texts.map((t) => (JSON.parse(t) as { status: number }).status),
    };
  }

  it('answers a task id, then reports started, uploading and done with url, hash and host', async () => {
    const { host, module } = setup({ uploadPlan: { uploadingSteps: 2 } });
    const events = follow(module);
    const taskId = await module.invoke('media_relay', 'upload', request);
    expect(typeof taskId).toBe('string');
    await host.idle();
    // With two uploading steps the run is 0 for started, 1 twice for uploading and 2 for done.
    expect(events.statuses()).toEqual([0, 1, 1, 2]);
    const done = JSON.parse(events.texts.at(-1)!) as Record<string, unknown>;
    expect(done).toMatchObject({ taskId, path: '/a.jpg', progress: 100, status: 2 });
    expect(done['url']).toEqual(expect.any(String));
    expect(done['hash']).toEqual(expect.any(String));
    expect(done['host']).toEqual(expect.any(String));
    expect(host.uploads).toEqual([request]);
  });

  it('can send events before the reply and end in failure', async () => {
    const { host, module } = setup({
      uploadPlan: { eventsBeforeReply: 2, outcome: 'failed', uploadingSteps: 1 },
    });
    const order: string[] = [];
    module.listen(UPLOAD_EVENTS, (event) =>
      order.push(`event ${(JSON.parse(event as string) as { status: number }).status}`),
    );
    await module.invoke('media_relay', 'upload', request).then(() => order.push('reply'));
    await host.idle();
    // The plan yields three events: started, one uploading step and the failure, -1. Two are set
    // to go before the reply, so the reply lands between the uploading step and the failure; a
    // module must cope with events for a task id it has not yet been given.
    expect(order).toEqual(['event 0', 'event 1', 'reply', 'event -1']);
  });

  it('can fail the call', async () => {
    // The plan's "reply" makes the call itself fail, so the module gets an error in place of a
    // task id.
    const { module } = setup({ uploadPlan: { reply: { error: 'io', message: 'disk gone' } } });
    await expect(module.invoke('media_relay', 'upload', request)).rejects.toMatchObject({
      code: 'io',
    });
  });

  it('takes a pluggable uploader', async () => {
    const { host, module } = setup();
    const events = follow(module);
    // The uploader sends its own events through the task, and what it returns is the reply to
    // "upload"; here that is the task's id.
    host.setUploader((req, task) => {
      task.emit({ taskId: task.taskId, path: req.path, status: 2, url: 'https://demo.test/real' });
      return task.taskId;
    });
    await module.invoke('media_relay', 'upload', request);
    await host.idle();
    expect(events.texts.map((t) => JSON.parse(t) as unknown)).toMatchObject([
      { status: 2, url: 'https://demo.test/real' },
    ]);
  });

  it('refuses an upload with a missing text', async () => {
    const { module } = setup();
    // Only "path" is given; compared with the full request above, "fileName", "token" and
    // "fileType" are absent.
    await expect(module.invoke('media_relay', 'upload', { path: '/a' })).rejects.toMatchObject({
      code: 'bad_arguments',
    });
  });
});
