import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/navigator_harness';
import { ShareInfo, ShareInfoResult } from './ShareInfo';
import { SharePopDialog } from './SharePopDialog';

afterEach(cleanup);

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
