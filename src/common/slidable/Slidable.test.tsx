/*
 * Mounts rows around a shared SlidableController and checks which row it holds as active and
 * whether that row is closed. Touch events make the swipes, and a fake clock carries each slide to
 * its end, because a row's status turns to open or closed only when its SLIDE_MS timer fires.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Slidable, SLIDE_MS, useSlidable } from './Slidable';
import { SlidableController } from './SlidableController';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Probe({ name }: { readonly name: string }) {
  const handle = useSlidable();
  return (
    <button type="button" onClick={() => (handle!.isClosed ? handle!.open() : handle!.close())}>
      {name}
    </button>
  );
}

function advance(ms: number): void {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The first move, 50 to the left, passes the drag threshold. The second makes it 200, which at
 * width 400 is clamped to -0.25, beyond the halfway point of -0.125, so the release opens the row.
 */
function swipeLeft(row: Element): void {
  fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 10 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 250, clientY: 10 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

describe('slidable rows with one controller', () => {
  it('a swipe opens a row, which closes the other open row; an action closes its row', () => {
    vi.useFakeTimers();
    // A row ignores drags while its measured width is 0, so a width has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    const controller = new SlidableController();
    const tapped = vi.fn();
    const rows = ['a', 'b'].map((name) => (
      <Slidable
        key={name}
        controller={controller}
        actions={[{ label: `删除${name}`, background: '#F95051', onTap: () => void tapped(name) }]}
      >
        <Probe name={name} />
      </Slidable>
    ));
    const { container } = render(<>{rows}</>);
    const [rowA, rowB] = [...container.querySelectorAll('[data-part="slidable"]')];
    swipeLeft(rowA!);
    advance(SLIDE_MS);
    expect(controller.activeRow?.isClosed).toBe(false);
    const openA = controller.activeRow;

    swipeLeft(rowB!);
    advance(SLIDE_MS);
    expect(openA?.isClosed).toBe(true);

    fireEvent.click(screen.getByText('删除b'));
    expect(tapped).toHaveBeenCalledWith('b');
    advance(SLIDE_MS);
    expect(controller.activeRow?.isClosed).toBe(true);
  });

  it('an open request leaves a never-swiped row closed but makes it the active row', () => {
    const controller = new SlidableController();
    render(
      <Slidable
        controller={controller}
        actions={[{ label: 'x', background: '#000', onTap: () => {} }]}
      >
        <Probe name="row" />
      </Slidable>,
    );
    // open() makes the row active before it checks for an earlier swipe toward the actions.
    fireEvent.click(screen.getByText('row'));
    expect(controller.activeRow?.isClosed).toBe(true);
  });
});
