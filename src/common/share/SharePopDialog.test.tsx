/*
 * Shows the share sheet through the navigator harness and checks its cells, what a tap hands to an
 * entry, and how repeated taps are dropped. The first group gives the entries a mock, so the
 * results can be inspected directly. The second lets them call `ShareInfoResult.success` over a
 * host that records links, so the taps are counted by the screens they open.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHostEndpoint, type HostValue } from '../../platform/channel';
import { openTestLine, settle } from '../../test/host_line';
import { renderWithNavigator } from '../../test/navigator_harness';
import { ShareInfo, ShareInfoResult } from './ShareInfo';
import { SharePopDialog } from './SharePopDialog';

afterEach(cleanup);

/**
 * All entries share one mock, so the type in the result tells which cell was tapped. `sheet` is a
 * function so that it queries the page at the time of the call, after taps may have closed the
 * sheet.
 */
function show(types: readonly number[]) {
  const { context } = renderWithNavigator();
  const onShare = vi.fn<(result: ShareInfoResult) => void>();
  act(() => SharePopDialog.of(context).show(types.map((type) => new ShareInfo(type, onShare))));
  return { onShare, sheet: () => screen.queryByTestId('bottom-sheet') };
}

describe('SharePopDialog', () => {
  it('shows nothing for an empty list', () => {
    const { sheet } = show([]);
    expect(sheet()).toBeNull();
  });

  it('shows one labelled cell per entry, in order, under "转发到"', () => {
    const { sheet } = show([3, 1, 2]);
    expect(within(sheet()!).getByRole('heading', { name: '转发到' })).toBeInTheDocument();
    // The close icon is a button too, so it is filtered out before the order of the cells is
    // compared.
    const cells = within(sheet()!)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== '关闭');
    expect(cells.map((c) => c.textContent)).toEqual(['生成海报', '微信', '微信朋友圈']);
  });

  it.each([
    ['微信', 1],
    ['微信朋友圈', 2],
    ['生成海报', 3],
  ])(
    'a tap on %s hands the entry a result of type %i and keeps the sheet open',
    async (label, type) => {
      const { onShare, sheet } = show([1, 2, 3]);
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(onShare).toHaveBeenCalledTimes(1);
      const result = onShare.mock.calls[0]![0];
      expect(result).toBeInstanceOf(ShareInfoResult);
      expect(result.shareType).toBe(type);
      expect(sheet()).toBeInTheDocument();
    },
  );

  // Type 4 still takes up a cell but draws nothing in it, and the known type beside it must stay
  // usable.
  it('gives an unknown type an empty cell that reacts to no tap', async () => {
    const { onShare } = show([4, 3]);
    const empty = screen.getByTestId('share-cell-empty');
    expect(empty).toBeEmptyDOMElement();
    await userEvent.click(empty);
    expect(onShare).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '生成海报' })).toBeInTheDocument();
  });

  it('closes from its close icon', async () => {
    const { sheet } = show([1]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
  });
});

describe('SharePopDialog taps', () => {
  // Just this group opens a host line, so the endpoint is reset here and its handler does not
  // reach later tests.
  afterEach(() => resetHostEndpoint());

  /** The sheet over a host that records the links it is asked to open. */
  function showOverHost(types: readonly number[]) {
    const { host } = openTestLine();
    const opened: string[] = [];
    host.setMethodCallHandler('vantle_boost', (call) => {
      const url = (call.args as { url?: HostValue }).url;
      if (call.method === 'openPage' && typeof url === 'string') opened.push(url);
      return null;
    });
    const { context } = renderWithNavigator();
    // The same entries serve every opening, so a tap that works again after reopening cannot be
    // owed to new `ShareInfo` objects.
    const entries = types.map((type) => new ShareInfo(type, (r) => r.success({ id: 'b-1' })));
    const open = () => act(() => SharePopDialog.of(context).show(entries));
    open();
    return { opened, open };
  }

  it('opens one poster screen for two taps on a cell, and again once the sheet is shown anew', async () => {
    const user = userEvent.setup();
    const { opened, open } = showOverHost([1, 3]);
    const poster = screen.getByRole('button', { name: '生成海报' });
    await user.click(poster);
    // The second tap lands on the same element, as the sheet stays open, and must be dropped: the
    // count stays at 1.
    await user.click(poster);
    await settle();
    expect(opened).toHaveLength(1);

    // Another cell of the same opening still acts once.
    await user.click(screen.getByRole('button', { name: '微信' }));
    await settle();
    // The limit applies per cell, not per sheet: the poster cell is used up, yet the chat cell
    // adds a second link.
    expect(opened).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: '关闭' }));
    open();
    // Looks the button up again, because `poster` belongs to the sheet that was closed. The
    // reopened sheet accepts the tap, giving the third link.
    await user.click(screen.getByRole('button', { name: '生成海报' }));
    await settle();
    expect(opened).toHaveLength(3);
  });
});
