/*
 * Drives the two gesture functions with synthetic DOM events on a scroller put into the document.
 * The first group checks what becomes of the click that follows a mouse release, the second which
 * drags count as a pull-up. Each case detaches its listeners and removes its scroller, so that
 * none acts on the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachPullGesture, attachPullUpGesture } from './pull_gesture';

describe('the mouse pull', () => {
  // The pull moves by 100 and then 200 px, damped to 50 and 100. The bare press keeps the distance
  // at 0, so no click is swallowed and the tap goes through.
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
    // Must bubble: it is sent to the row, but the listener sits on the scroller.
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: ys[0] ?? 0 }));
    // Selects the row's text by hand, in place of the selection a real drag would make; the next
    // mousemove has to clear it.
    window.getSelection()?.selectAllChildren(row);
    // Moves and the release go to the window, where the gesture listens once the button is down,
    // so a drag may leave the scroller.
    for (const y of ys.slice(1)) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
    window.dispatchEvent(new MouseEvent('mouseup'));
    // Sent in the same task as the mouseup, as a browser does. After a timer turn the swallowing
    // listener would already be gone.
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Nothing stays selected for the next press to drag away.
    if (!reaches) expect(window.getSelection()?.toString()).toBe('');
    detach();
    scroller.remove();
  });
});

describe('the pull-up', () => {
  type Drag = { readonly by: 'mouse' | 'touch'; readonly ys: readonly number[] };
  function drag(scroller: HTMLElement, { by, ys }: Drag): void {
    const [first = 0, ...rest] = ys;
    if (by === 'mouse') {
      scroller.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: first }));
      for (const y of rest) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
      window.dispatchEvent(new MouseEvent('mouseup'));
      return;
    }
    // The handlers read only `touches[0].clientY`, so a plain Event with that property added is
    // enough.
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'touches', {
        value: type === 'touchend' ? [] : [{ clientY: y }],
      });
      scroller.dispatchEvent(event);
    };
    touch('touchstart', first);
    for (const y of rest) touch('touchmove', y);
    // The position passed here is not used: touchend carries no touches, and the last move has
    // already decided whether the drag was long enough.
    touch('touchend', 0);
  }

  // Half the way dragged up must reach 60: 400 to 200 gives 100 and counts, 400 to 340 gives 30
  // and does not, and a drag down is negative. With a height of 1000 over 500, a top of 500 leaves
  // 0 px below and shows the end, while 100 leaves 400. With null the element keeps its own sizes
  // and stands for a list too short to scroll.
  it.each<[string, Drag, { height: number; top: number } | null, boolean, number]>([
    ['a mouse drag up on a short list', { by: 'mouse', ys: [400, 300, 200] }, null, true, 1],
    ['a touch drag up on a short list', { by: 'touch', ys: [400, 300, 200] }, null, true, 1],
    ['a drag up too short', { by: 'mouse', ys: [400, 340] }, null, true, 0],
    ['a drag down', { by: 'mouse', ys: [200, 400] }, null, true, 0],
    ['a drag up with pull-up off', { by: 'mouse', ys: [400, 200] }, null, false, 0],
    ['a drag up at the end', { by: 'touch', ys: [400, 200] }, { height: 1000, top: 500 }, true, 1],
    ['a drag up mid-list', { by: 'touch', ys: [400, 200] }, { height: 1000, top: 100 }, true, 0],
  ])('%s: %i pull-ups', (_label, gesture, scroll, on, pulls) => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    if (scroll) {
      // Own properties hide the element's inherited getters, so the gesture sees these sizes
      // without any layout.
      Object.defineProperties(scroller, {
        scrollHeight: { value: scroll.height },
        clientHeight: { value: 500 },
        scrollTop: { value: scroll.top, writable: true },
      });
    }
    const onPullUp = vi.fn();
    const detach = attachPullUpGesture(scroller, { canPullUp: () => on, onPullUp });
    drag(scroller, gesture);
    expect(onPullUp).toHaveBeenCalledTimes(pulls);
    detach();
    scroller.remove();
  });
});
