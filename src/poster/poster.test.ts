/*
 * Checks the poster's plain functions without opening a page: the toast for a save reply, the
 * bytes of a QR reply and the state read from page parameters. The tables put malformed input next
 * to good input, since these functions must fall back to a default instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveToast } from './effect';
import { readQrCode } from './request';
import { initState } from './state';

// readQrCode and initState print why they reject a value; the mock keeps those lines out of the
// test output.
vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('the save reply', () => {
  it.each([
    [{ status: 0 }, '已保存到相册'],
    [{ status: 1, msg: '没有权限' }, '没有权限'],
    [{ status: 1 }, '保存失败'],
    [{ msg: '没有权限' }, '没有权限'],
    [{}, '保存失败'],
    [null, '保存失败'],
  ])('%j toasts %s', (answer, text) => {
    expect(saveToast(answer)).toBe(text);
  });
});

describe('the QR reply', () => {
  it.each([
    [{ data: btoa('PNG') }, [80, 78, 71]],
    [{ data: '这不是Base64!' }, null],
    [{ data: 42 }, null],
    [{}, null],
    ['text', null],
  ])('%j gives %j', (data, bytes) => {
    const read = readQrCode(data);
    expect(read === null ? null : [...read]).toEqual(bytes);
  });
});

describe('the start state', () => {
  const protocol = (value: unknown) => ({ protocol: JSON.stringify(value) });
  it.each([
    [
      protocol({ shareInfo: { info: { price: 12, userName: '张', title: true } } }),
      0,
      { price: '12', userName: '张', title: '' },
      false,
    ],
    [protocol({ shareType: 2, shareInfo: '分享测试' }), 2, { price: '' }, false],
    [protocol({ shareType: 1, shareInfo: { info: {}, isWechatInstalled: true } }), 1, {}, true],
    [{ protocol: '{' }, 0, { recomText: '' }, false],
    [{}, 0, {}, false],
  ])('%j', (params, shareType, texts, installed) => {
    const state = initState(params);
    expect(state.shareType).toBe(shareType);
    // Only the listed texts are compared: the number 12 reads as '12', the boolean title as ''.
    expect(state.posterComponentState.texts).toMatchObject(texts);
    expect(state.bottomComponentState.isWechatInstalled).toBe(installed);
    // Both levels of clone must keep the same throttler object, or a state copy would start with a
    // window of its own.
    expect(state.clone().bottomComponentState.clone().tapThrottler).toBe(
      state.bottomComponentState.tapThrottler,
    );
  });
});
