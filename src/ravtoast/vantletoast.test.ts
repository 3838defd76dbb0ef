/*
 * Pins down the request object a toast sends to the host and how the host's reply settles the
 * promise. The first group calls toastRequest directly and compares the result; the second
 * registers a handler on the test host endpoint and goes through the method channel. A new line is
 * opened before each test and the host endpoint is reset after it. The platform setting is
 * separate shared state, so the iOS test puts it back itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { configureHost } from '../ravlet/vantle_boost/host_settings';
import { openTestLine } from '../test/host_line';
import { Toast, ToastGravity, toastRequest, Vantletoast } from './vantletoast';

let host: ChannelEndpoint;

beforeEach(() => {
  ({ host } = openTestLine());
});

afterEach(() => {
  resetHostEndpoint();
});

describe('toastRequest', () => {
  // The enum has no member for the bottom, so the undefined row is the one way to reach it.
  it.each<[ToastGravity | undefined, string]>([
    [ToastGravity.TOP, 'top'],
    [ToastGravity.CENTER, 'center'],
    [undefined, 'bottom'],
  ])('gravity %s is sent as %j', (gravity, text) => {
    // The key is left out rather than set to undefined, so the row covers an option the caller
    // never wrote.
    const request = toastRequest(gravity === undefined ? { msg: 'm' } : { msg: 'm', gravity });
    expect(request['gravity']).toBe(text);
  });

  it.each<[Toast | undefined, string]>([
    [Toast.LENGTH_LONG, 'long'],
    [Toast.LENGTH_SHORT, 'short'],
    [undefined, 'short'],
  ])('length %s is sent as %j', (toastLength, text) => {
    const request = toastRequest(
      toastLength === undefined ? { msg: 'm' } : { msg: 'm', toastLength },
    );
    expect(request['length']).toBe(text);
  });

  it('sends the module’s one toast style with colours as integers, keys in order', () => {
    const request = toastRequest({
      msg: '保存成功',
      toastLength: Toast.LENGTH_SHORT,
      timeInSecForIosWeb: 1,
      gravity: ToastGravity.CENTER,
      backgroundColor: 0xff333333,
      textColor: 0xffffffff,
      fontSize: 16,
    });
    // The colours must stay unsigned: 0xff333333 is 4281545523, while a signed 32-bit conversion
    // would give -13421773.
    expect(request).toEqual({
      msg: '保存成功',
      length: 'short',
      time: 1,
      gravity: 'center',
      bgcolor: 4281545523,
      textcolor: 4294967295,
      fontSize: 16,
      webShowClose: false,
      webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)',
      webPosition: 'right',
    });
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(request)).toEqual([
      'msg',
      'length',
      'time',
      'gravity',
      'bgcolor',
      'textcolor',
      'fontSize',
      'webShowClose',
      'webBgColor',
      'webPosition',
    ]);
  });

  // toBeNull rejects undefined, so both keys must be present with an explicit null.
  it('sends absent colours as null', () => {
    const request = toastRequest({ msg: 'm' });
    expect(request['bgcolor']).toBeNull();
    expect(request['textcolor']).toBeNull();
  });

  it('on iOS fills absent colours with black and white, and keeps given ones', () => {
    configureHost({ platform: 'ios' });
    try {
      expect(toastRequest({ msg: 'm' })).toMatchObject({
        bgcolor: 0xff000000,
        textcolor: 0xffffffff,
      });
      // Each colour falls back on its own: the given background stays while the missing text
      // colour still becomes white.
      expect(toastRequest({ msg: 'm', backgroundColor: 0xff333333 })).toMatchObject({
        bgcolor: 0xff333333,
        textcolor: 0xffffffff,
      });
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the iOS colour
      // defaults.
      configureHost(null);
    }
  });
});

describe('Vantletoast.showToast', () => {
  it('invokes "showToast" on the toast channel and gives the host’s answer', async () => {
    const received: { method: string; args: HostValue }[] = [];
    host.setMethodCallHandler('Quillomarsh/vantletoast', (call) => {
      received.push({ method: call.method, args: call.args });
      return true;
    });
    await expect(
      Vantletoast.showToast({
        msg: 'hi',
        gravity: ToastGravity.CENTER,
        backgroundColor: 0xff333333,
      }),
    ).resolves.toBe(true);
    expect(received).toHaveLength(1);
    // Matches a subset, so the defaults sent alongside, such as time and fontSize, are not checked
    // here.
    expect(received[0]).toMatchObject({
      method: 'showToast',
      args: { msg: 'hi', gravity: 'center', bgcolor: 4281545523 },
    });
  });

  // The two rows fail at different points: the first rejects inside the channel call, the second
  // gets a reply through and is refused by the boolean check in showToast.
  it.each<[string, () => unknown]>([
    ['an error reply', () => Promise.reject(new PlatformException('error', 'no toast'))],
    ['a reply that is not yes or no', () => 'yes'],
  ])('fails on %s', async (_label, answer) => {
    host.setMethodCallHandler('Quillomarsh/vantletoast', answer);
    await expect(Vantletoast.showToast({ msg: 'hi' })).rejects.toBeInstanceOf(Error);
  });
});
