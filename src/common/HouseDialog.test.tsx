/*
 * Drives the confirmation dialog and the bottom sheet through a test navigator, as a user would.
 * Each test opens one inside act, works its buttons, barrier or back key, and then checks the
 * promise the opener returned along with what is left on screen. A dismissal resolves to
 * undefined, which keeps it apart from the 0 of a cancel.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../test/navigator_harness';
import { HouseDialog } from './HouseDialog';
import type { CommonDialogOptions } from './HouseDialog';

afterEach(cleanup);

/**
 * Opens the dialog over a plain screen and hands back the harness with the still pending result.
 * The options override the default title.
 */
function openCommon(options: Partial<CommonDialogOptions> = {}) {
  const harness = renderWithNavigator(<p>screen</p>);
  let result!: Promise<number | undefined>;
  // The callback has a body and returns nothing: handing act the pending promise would make it
  // asynchronous, waiting on a dialog nobody has closed yet.
  act(() => {
    result = HouseDialog.showCommonDialog(harness.context, {
      title: '确定删除该通话记录？',
      ...options,
    });
  });
  return { ...harness, result };
}

describe('HouseDialog.showCommonDialog', () => {
  it('shows the message, the content and the two default buttons', () => {
    openCommon({ content: <p>更多说明</p> });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('确定删除该通话记录？');
    expect(dialog).toHaveTextContent('更多说明');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  const no = (): boolean => false;
  const yes = (): boolean => true;
  // Columns are the button, the confirm check and the resolved value. The second row shows that a
  // refusing check does not hold back a cancel: it still closes with 0.
  it.each<[string, (() => boolean) | undefined, number]>([
    ['取消', undefined, 0],
    ['取消', no, 0],
    ['确定', undefined, 1],
    ['确定', yes, 1],
  ])('tapping %s (check %s) closes with %s', async (label, onConfirm, expected) => {
    const { result } = openCommon(onConfirm ? { onConfirm } : {});
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  type Harness = ReturnType<typeof openCommon>;
  // Both ways out give undefined, and the screen beneath must survive, so the back key takes the
  // dialog alone.
  it.each<[string, (harness: Harness) => Promise<unknown>]>([
    ['a tap outside', async () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back key', (harness) => act(() => harness.pressBack())],
  ])('is dismissed without a value by %s', async (_, dismiss) => {
    const harness = openCommon();
    await dismiss(harness);
    await expect(harness.result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('screen')).toBeVisible();
  });

  it('stays open while the confirm check answers anything but true', async () => {
    // Each tap takes the next answer. The text 'yes' is truthy and still must not close the
    // dialog, so the check has to return exactly true; the fourth tap does.
    const answers: unknown[] = [false, undefined, 'yes', true];
    const onConfirm = vi.fn(() => answers.shift() as boolean);
    const { result } = openCommon({ onConfirm });
    const settled = vi.fn();
    // Records whether the promise has resolved, so the test can state that it is still pending
    // after three refusals.
    void result.then(settled);
    for (let i = 0; i < 3; i++) {
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
    expect(settled).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(1);
    // One call per tap: a refused confirm runs the check afresh next time.
    expect(onConfirm).toHaveBeenCalledTimes(4);
  });

  // An empty text is not replaced by the default, which stands in only for an absent one, so just
  // the confirm button remains.
  it('leaves out a button whose text is empty', () => {
    openCommon({ cancelText: '', confirmText: '知道了' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
  });
});

describe('HouseDialog.showBottomDialog', () => {
  it('closes without a value from its close icon', async () => {
    const { context } = renderWithNavigator();
    let result!: Promise<number | undefined>;
    act(() => {
      result = HouseDialog.showBottomDialog(context, { title: '转发到', content: <p>body</p> });
    });
    expect(screen.getByRole('heading', { name: '转发到' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('completes with the value its content closes it with', async () => {
    const { context } = renderWithNavigator();
    let result!: Promise<string | undefined>;
    act(() => {
      // The type argument replaces the default number result, so the content may close the sheet
      // with a text.
      result = HouseDialog.showBottomDialog<string>(context, {
        title: '选择',
        // Content given as a function receives the sheet's close; the value passed to it becomes
        // the promise's result.
        content: (close) => <button onClick={() => close('B座')}>B座</button>,
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'B座' }));
    await expect(result).resolves.toBe('B座');
  });

  it('shows a given header instead of the title and close icon', () => {
    const { context } = renderWithNavigator();
    act(() => {
      // Nothing closes this sheet, so its promise stays pending and is dropped on purpose.
      void HouseDialog.showBottomDialog(context, { title: '标题', header: <div>自定义头部</div> });
    });
    expect(screen.getByText('自定义头部')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Null is a valid node for the header, but it counts as no header: otherwise the sheet would
  // have neither title nor close icon.
  it('shows its own title and close icon for a header given as null', () => {
    const { context } = renderWithNavigator();
    act(() => {
      void HouseDialog.showBottomDialog(context, { title: '标题', header: null });
    });
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('takes a given height, the content filling what the header leaves', () => {
    const { context } = renderWithNavigator();
    act(() => {
      void HouseDialog.showBottomDialog(context, { title: 't', height: 300, content: <p>c</p> });
    });
    // The content's parent is the filling body, and that body's parent is the sheet, which carries
    // the fixed height.
    const body = screen.getByText('c').parentElement!;
    expect(body).toHaveClass('brevant-sheet-fill');
    expect(body.parentElement).toHaveStyle({ height: '300px' });
  });

  it('is dismissed by the back key', async () => {
    const { context, pressBack } = renderWithNavigator();
    let result!: Promise<number | undefined>;
    act(() => {
      result = HouseDialog.showBottomDialog(context, { title: 't' });
    });
    // Closing updates React state, so the key press is awaited inside act before the result is
    // read.
    await act(() => pressBack());
    await expect(result).resolves.toBeUndefined();
  });
});
