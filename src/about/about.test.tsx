/*
 * Renders the about page over a simulated host line and checks what the user sees: the version
 * line, the description paragraph and the privacy link. Every test starts with a new line and a
 * reset configuration, so an answer or description set in one does not reach the next. Host
 * answers and configuration are set before `show`, because the page reads both once, when it
 * starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeepLink } from '../../dev/host/deep_link';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { GlobalConfig } from '../config';
import { PlatformException } from '../platform/channel';
import { openSimulatedLine } from '../test/host_line';
import { PRIVACY_POLICY_URL } from './links';
import { AboutPage } from './page';

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;

beforeEach(() => {
  line = openSimulatedLine();
  host = line.host;
  GlobalConfig.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  line.close();
});

function show(): void {
  act(() => {
    render(AboutPage.buildPage({}));
  });
}

describe('the about page', () => {
  // The last row has no third entry, so `version` takes its default '-': a rejected request must
  // read the same as a header without a version.
  it.each([
    ['a version', () => ({ key: '{"version":"2.3.1"}' }), '2.3.1'],
    ['no version', () => ({ key: '{}' }), '-'],
    ['an unreadable key', () => ({ key: 3 }), '-'],
    ['a failure', () => Promise.reject(new PlatformException('no', 'no'))],
  ])('shows the version line for a header with %s', async (_label, header, version = '-') => {
    host.onDataRequest('getHeader', header);
    show();
    expect(await screen.findByText(`Version. ${version}`)).toBeInTheDocument();
  });

  it.each([
    ['a description', '专注商业地产的经纪人工具', '专注商业地产的经纪人工具'],
    ['none', null, 'Brevant'],
  ])('shows %s from the configuration', async (_label, describe, shown) => {
    if (describe !== null) GlobalConfig.getInstance.apply({ describe });
    show();
    // Version and description arrive in one dispatch, so once the version line is there the
    // description has been set too.
    await screen.findByText('Version. 1.0.0');
    // The description paragraph itself, not the app name above it.
    expect(screen.getByText(shown, { selector: 'p' })).toBeInTheDocument();
  });

  it('still shows its description when the host stays silent past 3000 ms', async () => {
    vi.useFakeTimers();
    GlobalConfig.getInstance.apply({ describe: '说明' });
    // A promise that never settles plays the silent host, so only a time limit on the request lets
    // the page go on.
    host.onDataRequest('getHeader', () => new Promise(() => {}));
    show();
    expect(screen.queryByText('说明')).toBeNull();
    // 3100 ms of fake time passes the 3000 ms limit, and `act` applies the state update that
    // follows it.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(screen.getByText('说明')).toBeInTheDocument();
    expect(screen.getByText('Version. -')).toBeInTheDocument();
  });

  it('opens the privacy policy in the host web page', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    await host.idle();
    const top = host.top;
    expect(top).toMatchObject({ kind: 'hostScreen', screen: 'commonWeb' });
    // `toMatchObject` does not narrow the type, so `kind` is tested again before `params` is read.
    expect(top?.kind === 'hostScreen' ? top.params : null).toEqual({ url: PRIVACY_POLICY_URL });
    expect(parseDeepLink(top?.kind === 'hostScreen' ? top.url : '')).toMatchObject({
      kind: 'hostScreen',
    });
  });
});
