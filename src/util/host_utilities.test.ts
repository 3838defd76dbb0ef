/*
 * Checks what the toast, logging, unread count and dialling helpers send to the host, and what
 * happens when it refuses or has no handler. Each case starts with a new test line and an empty
 * call list, which the recording handlers fill. Fire-and-forget calls are not awaited, so those
 * tests let the line settle before looking. Bridge, endpoint, launcher and locator outlive a
 * single test and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { installUrlLauncher, openerLauncher } from '../platform/launcher';
import { locator } from '../platform/service_locator';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { ToastGravity } from '../ravtoast/vantletoast';
import { openTestLine, settle } from '../test/host_line';
import { PlatformService, setupLocator } from './platform_service';
import { PlatformUtil } from './platform_util';
import { ToastUtil } from './toast_util';
import { VemtaUtil } from './vemta_util';

let host: ChannelEndpoint;
let calls: { channel: string; method: string; args: HostValue }[];

/**
 * Notes the call before working out the answer, so a call is listed even when its answer throws or
 * rejects.
 */
function record(channel: string, answer: (args: HostValue) => unknown = () => true): void {
  host.setMethodCallHandler(channel, (call) => {
    calls.push({ channel, method: call.method, args: call.args });
    return answer(call.args);
  });
}

beforeEach(() => {
  ({ host } = openTestLine());
  RavletBridge.resetForTests();
  calls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  RavletBridge.resetForTests();
  resetHostEndpoint();
  installUrlLauncher(null);
  locator.reset();
});

describe('ToastUtil.toast', () => {
  it.each([
    ['no style', {}],
    [
      'a top gravity and other colours',
      { gravity: ToastGravity.TOP, backgroundColor: 0xffff0000, fontSize: 30 },
    ],
  ])('shows the one style with %s', async (_label, style) => {
    record('Quillomarsh/vantletoast');
    ToastUtil.toast('保存成功', style);
    await settle();
    // Both rows expect the same values: the requested top gravity, red background and size 30 must
    // not reach the host. toMatchObject lets the message hold further members.
    expect(calls[0]?.args).toMatchObject({
      msg: '保存成功',
      gravity: 'center',
      length: 'short',
      bgcolor: 0xff333333,
      textcolor: 0xffffffff,
      fontSize: 16,
      time: 1,
    });
  });
});

describe('fire-and-forget host calls', () => {
  // With no count given, setContactUnreadData sends unread 0 instead of leaving the member out.
  it.each([
    [
      'VemtaUtil.log without parameters',
      () => VemtaUtil.log(6),
      'vantle_vemta',
      'log',
      { actionCode: 6 },
    ],
    [
      'VemtaUtil.log with parameters',
      () => VemtaUtil.log(7, { params: { status: '2' } }),
      'vantle_vemta',
      'log',
      { actionCode: 7, params: { status: '2' } },
    ],
    [
      'setBenchUnreadData(3)',
      () => PlatformUtil.setBenchUnreadData(3),
      'ravlet_channel',
      '__ravlet_data__',
      { name: 'benchUnread', params: { unread: 3 }, module: 'common' },
    ],
    [
      'setContactUnreadData()',
      () => PlatformUtil.setContactUnreadData(),
      'ravlet_channel',
      '__ravlet_data__',
      { name: 'contactUnread', params: { unread: 0 }, module: 'common' },
    ],
  ])('%s', async (_label, send, channel, method, args) => {
    record(channel, () => null);
    send();
    await settle();
    expect(calls).toEqual([{ channel, method, args }]);
  });

  // The null row installs no handler, so the calls meet a channel nobody serves; the other row
  // answers each call with a rejection.
  it.each([
    ['an error reply', () => Promise.reject(new PlatformException('unimplemented', 'no handler'))],
    ['no handler at all', null],
  ])('swallow %s', async (_label, answer) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    if (answer) {
      host.setMethodCallHandler('vantle_vemta', answer);
      host.setMethodCallHandler('ravlet_channel', answer);
      host.setMethodCallHandler('Quillomarsh/vantletoast', answer);
    }
    VemtaUtil.log(1);
    PlatformUtil.setBenchUnreadData(1);
    ToastUtil.toast('x');
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay on until the replies have come back.
    await settle();
    await settle();
    // Taken off before the assertion, so a failing test leaves no listener behind for later ones.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('PlatformService', () => {
  it('is registered once and dials "tel:" with the number unchanged', async () => {
    const opened: string[] = [];
    installUrlLauncher(openerLauncher(async (url) => opened.push(url)));
    setupLocator();
    // The repeated call must neither throw nor disturb the lookup that follows.
    setupLocator();
    expect(await locator.get(PlatformService).call('+86 138-0000#1')).toBe(true);
    // The "+", the space and the "#" stay as given; encoding the number would have changed them.
    expect(opened).toEqual(['tel:+86 138-0000#1']);
  });

  // No answer (null) counts as dialled just like true, while false and any non-boolean such as
  // "yes" give false and one warning.
  it.each<[HostValue, boolean]>([
    [null, true],
    [true, true],
    [false, false],
    ['yes', false],
  ])(
    'hands "tel:" links to the host’s router by default; an answer %j dials: %s',
    async (answer, dialled) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // No launcher is installed in this test, so the "tel:" link takes the default way and
      // arrives as an openPage call with null options.
      record('vantle_boost', () => answer);
      setupLocator();
      expect(await locator.get(PlatformService).call('13800000000')).toBe(dialled);
      expect(warn).toHaveBeenCalledTimes(dialled ? 0 : 1);
      expect(calls).toEqual([
        {
          channel: 'vantle_boost',
          method: 'openPage',
          args: { url: 'tel:13800000000', urlParams: null, exts: null },
        },
      ]);
    },
  );
});
