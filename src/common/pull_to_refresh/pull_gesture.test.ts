import { describe, expect, it, vi } from 'vitest';
import { attachPullGesture } from './pull_gesture';

describe('the mouse pull', () => {
  it.each([
    ['a pull', [20, 120, 220], false],
    ['a press without a move', [20], true],
  ] as const)('%s: the release click reaches the row: %s', (_label, ys, reaches) => {
    const scroller = document.createElement('div');
    const row = document.createElement('div');
    scroller.append(row);
    document.body.append(scroller);
    row.textContent = '国贸中心';
    const tapped = vi.fn();
    row.addEventListener('click', tapped);
    const detach = attachPullGesture(scroller, {
      canPull: () => true,
      onPull: () => {},
      onRelease: () => {},
    });
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: ys[0] ?? 0 }));
    window.getSelection()?.selectAllChildren(row);
    for (const y of ys.slice(1)) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
    window.dispatchEvent(new MouseEvent('mouseup'));
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Nothing stays selected for the next press to drag away.
    if (!reaches) expect(window.getSelection()?.toString()).toBe('');
    detach();
    scroller.remove();
  });
});
