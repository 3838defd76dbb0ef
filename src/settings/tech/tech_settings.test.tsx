/*
 * Drives the technical settings page against a simulated host, from rendered controls to bridge
 * calls, toasts, stored preferences and opened containers. Replies are scripted per test with
 * onDataRequest, and host.idle lets the pending host work finish before results are read. The
 * proxy host and the installed preferences are shared outside the page, so they are set up again
 * before each test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeepLink } from '../../../dev/host/deep_link';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { getProxyHost, saveProxyHost } from '../../http';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { openSimulatedLine } from '../../test/host_line';
import { renderWithNavigator } from '../../test/navigator_harness';
import { TechSettingsPage } from './tech_settings_page';

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;
let stored: MemoryPreferences;

beforeEach(async () => {
  line = openSimulatedLine();
  host = line.host;
  stored = new MemoryPreferences();
  installPreferences(stored);
  // Sets the current proxy host to a known value. The store that took this write is then replaced
  // by an empty one, so anything found in stored was written by the page under test.
  await saveProxyHost('DIRECT');
  stored = new MemoryPreferences();
  installPreferences(stored);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The page is unmounted first, while the preferences and the host line it uses are still in
  // place.
  cleanup();
  installPreferences(null);
  line.close();
});

function show(): void {
  act(() => {
    renderWithNavigator(TechSettingsPage.buildPage({}));
  });
}

/**
 * Looks the switch up afresh on each call, so the waits see the current element.
 */
const boardSwitch = () => screen.getByRole('switch');
const toasts = () => host.toasts.map((t) => (t as { msg?: unknown }).msg);
const ops = () =>
  host.bridgeCalls.filter((c) => c.name === 'requestVemtaBoard').map((c) => c.params);

describe('the analytics board switch', () => {
  // Only the number 1 reads as on; a missing member and the string '1' both read as off.
  it.each([
    [{ isShowing: 1 }, true],
    [{ isShowing: 0 }, false],
    [{}, false],
    [{ isShowing: '1' }, false],
  ])('reads %j as %s', async (reply, on) => {
    // Must be registered before show, because the page asks for the board state as it starts.
    host.onDataRequest('vemtaBoardIsShowing', () => reply);
    show();
    await host.idle();
    await waitFor(() => expect(boardSwitch()).toHaveProperty('checked', on));
  });

  // Columns are the starting state, the host's reply, the op sent, the final switch state and the
  // toasts. In the second row the board shows, so op 0 is sent; status 1 is a refusal, so the
  // switch stays on and the failure toast appears.
  it.each([
    [true, { status: 0 }, 0, false, []],
    [true, { status: 1 }, 0, true, ['悬浮窗操作失败']],
    [false, { status: 0 }, 1, true, []],
    [false, { status: '0' }, 1, false, ['悬浮窗操作失败']],
    [false, null, 1, false, ['悬浮窗操作失败']],
  ])('from %s, answered %j, sends op %i and ends %s', async (from, reply, op, to, toasted) => {
    host.setVemtaBoard(from);
    host.onDataRequest('requestVemtaBoard', () => reply);
    show();
    // The op is derived from the page's state, so the click has to wait for the first answer.
    // Clicked too early, the first row would still hold the initial false and send 1 instead of 0.
    await waitFor(() => expect(boardSwitch()).toHaveProperty('checked', from));
    await userEvent.click(boardSwitch());
    await host.idle();
    await waitFor(() => expect(ops()).toEqual([{ op }]));
    await waitFor(() => expect(boardSwitch()).toHaveProperty('checked', to));
    expect(toasts()).toEqual(toasted);
  });
});

describe('the proxy host dialog', () => {
  it.each([
    ['a typed host', '10.0.0.2:8888', '10.0.0.2:8888'],
    ['an empty input', '', ''],
  ])('takes %s on "确定"', async (_label, typed, taken) => {
    show();
    await userEvent.click(screen.getByRole('button', { name: '修改代理' }));
    const input = screen.getByRole('textbox', { name: '代理host' });
    // The dialog opens with the current proxy host, which is why the input is cleared before
    // typing.
    expect(input).toHaveValue('DIRECT');
    await userEvent.clear(input);
    if (typed) await userEvent.type(input, typed);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await host.idle();
    expect(toasts()).toEqual(['设置代理成功']);
    // The value in use and the stored copy are separate, so both are checked; an empty input is
    // taken as it is.
    expect(getProxyHost()).toBe(taken);
    expect(await stored.getString('proxyHost')).toBe(taken);
  });

  it('changes nothing on "取消"', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: '修改代理' }));
    await userEvent.type(screen.getByRole('textbox', { name: '代理host' }), 'x');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(getProxyHost()).toBe('DIRECT');
    // Null shows that nothing was written, since this store was empty when the test began.
    expect(await stored.getString('proxyHost')).toBeNull();
  });
});

describe('the share test', () => {
  it.each([
    ['微信', 1],
    ['生成海报', 3],
  ])('"%s" opens the poster page with share type %i and "resultInfo"', async (cell, type) => {
    show();
    await userEvent.click(screen.getByRole('button', { name: '分享弹窗' }));
    // The search is limited to the sheet so that text elsewhere on the page cannot match.
    await userEvent.click(within(screen.getByTestId('bottom-sheet')).getByText(cell));
    await host.idle();
    const top = host.topContainer;
    expect(top?.pageName).toBe('postersPage');
    const link = parseDeepLink(top?.url ?? '');
    // A link of another kind becomes null and fails the match, so the test also proves that the
    // poster page was opened by a module link.
    expect(link.kind === 'module' ? JSON.parse(link.protocol) : null).toMatchObject({
      shareType: type,
      shareInfo: 'resultInfo',
    });
  });
});
