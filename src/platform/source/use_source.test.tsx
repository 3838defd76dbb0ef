/*
 * Drives `useSource` through a small hand-written source and checks when a view redraws, that no
 * change is lost before the subscription, and that listeners are released. The assertions count
 * renders, read the drawn text or look at the source's listener set.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useSource } from './use_source';

class Counter {
  value = 0;
  listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(value: number): void {
    this.value = value;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told doesn't
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}

describe('useSource', () => {
  it('redraws when the value changes, not when a change answers the same value', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders++;
      // The view reads only the parity: 0 to 1 answers a new value and redraws, while 1 to 3
      // answers 1 again and doesn't.
      return <p>{useSource(counter, () => counter.value % 2)}</p>;
    }
    render(<View />);
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => counter.set(1));
    expect(screen.getByText('1')).toBeInTheDocument();
    const before = renders;
    act(() => counter.set(3)); // still odd
    expect(renders).toBe(before);
  });

  it('catches a change made after its render and before it subscribed', () => {
    const counter = new Counter();
    // A child's layout effect runs before its parent's, so before the parent subscribes.
    function Child() {
      // Nobody listens yet when this sets 5; the hook's own check right after subscribing finds 5
      // against the rendered 0 and redraws.
      useLayoutEffect(() => counter.set(5), []);
      return null;
    }
    function View() {
      const value = useSource(counter, () => counter.value);
      return (
        <p>
          {value}
          <Child />
        </p>
      );
    }
    render(<View />);
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('leaves the old source for a new one and lets go at unmount', () => {
    const a = new Counter();
    const b = new Counter();
    b.value = 7;
    function View({ source }: { source: Counter }) {
      return <p>{useSource(source, () => source.value)}</p>;
    }
    const { rerender, unmount } = render(<View source={a} />);
    rerender(<View source={b} />);
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(a.listeners.size).toBe(0);
    expect(b.listeners.size).toBe(1);
    unmount();
    expect(b.listeners.size).toBe(0);
  });
});
