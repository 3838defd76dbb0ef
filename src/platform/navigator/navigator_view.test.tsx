/*
 * Renders real navigator stacks into the DOM and checks what stays mounted, what is visible, and
 * how often a route's builder runs. Stack changes are made directly on the navigator inside act,
 * so that the subscribed view has rendered before the next assertion. The last two tests run on a
 * fake clock and follow the tap window that opens when a modal comes or goes, first through its
 * catch and then through late clicks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerNavigator } from './container_navigator';
import { NavigatorView } from './navigator_view';
import { clickMadeAt } from '../../test/clicks';

afterEach(cleanup);

/**
 * The message carries a phone number, so a log that printed the message instead of the error's
 * kind would not match the expected line.
 */
function Throws(): never {
  throw new SyntaxError('Unexpected token in {"phone":"13800138000"');
}

/**
 * The spy counts runs of the root's builder, which is how the tests below tell a rebuild from a
 * mere change of visibility.
 */
function setUp() {
  const renders = vi.fn();
  const nav = new ContainerNavigator({
    initialRoutes: [
      {
        name: '/',
        kind: 'page',
        render: () => {
          renders();
          return <p>root page</p>;
        },
      },
    ],
    onRootPop: () => Promise.resolve(true),
  });
  render(<NavigatorView navigator={nav} />);
  return { nav, renders };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted but hidden, and a page under a dialog visible', () => {
    const { nav } = setUp();
    // The void drops the promise push returns; act would otherwise treat the callback as
    // asynchronous and need awaiting.
    act(() => void nav.push({ kind: 'page', render: () => <p>second page</p> }));
    expect(screen.getByText('root page', { selector: 'p' }).parentElement).not.toBeVisible();
    act(() => void nav.push({ kind: 'modal', render: () => <p>a dialog</p> }));
    // The modal at index 2 does not move the last page index, which stays 1, so the root is
    // covered and the second page is not.
    expect(screen.getByText('second page')).toBeVisible();
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
  });

  it('does not render the page again when a dialog opens and closes', () => {
    const { nav, renders } = setUp();
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => void nav.push({ kind: 'modal', render: () => <p>a dialog</p> }));
    act(() => nav.pop());
    // A modal leaves the root's entry, covered flag, name and generation as they were, so its
    // memoised view is skipped.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not build the root again when a page is pushed over it and popped', () => {
    const { nav, renders } = setUp();
    act(() => void nav.push({ kind: 'page', render: () => <p>second page</p> }));
    act(() => nav.pop());
    // Here the covered flag does change and the wrapper renders again, but the memoised content
    // inside gets the same props, so the builder does not run.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root page')).toBeVisible();
  });

  it.each([
    ['while rendering', () => <Throws />],
    [
      'in its builder',
      () => {
        throw new SyntaxError('Unexpected token in {"phone":"13800138000"');
      },
    ],
  ])(
    'gives a route that throws %s an empty page, logs its name and the error kind only, and keeps the rest',
    (_label, render) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { nav } = setUp();
      act(() => void nav.push({ kind: 'page', name: 'broken', render }));
      const logged = error.mock.calls.map((args) => args.map(String).join(' '));
      expect(logged).toContain('ravlet: the screen of route "broken" failed (SyntaxError)');
      // React reports caught errors through console.error too, so the count looks just at lines
      // with the navigator's own prefix.
      expect(logged.filter((line) => line.startsWith('ravlet:'))).toHaveLength(1);
      expect(document.querySelector('[data-route="broken"]')).toBeEmptyDOMElement();
      act(() => nav.pop());
      expect(screen.getByText('root page')).toBeVisible();
    },
  );

  it('closes a dismissible dialog from its barrier, without a result', async () => {
    const { nav } = setUp();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.push({ kind: 'modal', barrierDismissible: true, render: () => <p>a dialog</p> });
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands each route the means to close itself with a result', async () => {
    const { nav } = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push<string>({
        kind: 'page',
        render: (close) => <button onClick={() => close('picked')}>pick</button>,
      });
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
  });

  it('for the double-tap window after a modal comes or goes, one catch over the stack takes the taps', () => {
    // The window uses both setTimeout and performance.now, and the test counts on one advance
    // moving both.
    vi.useFakeTimers();
    try {
      const { nav } = setUp();
      expect(screen.queryByTestId('tap-catch')).toBeNull();
      act(() => void nav.push({ kind: 'modal', render: () => <p>a dialog</p> }));
      expect(screen.getByTestId('tap-catch')).toBeInTheDocument();
      // The timer fires at exactly 300 ms; with no press begun, it hides the catch.
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('tap-catch')).toBeNull();

      const beneath = vi.fn();
      // React handles the click at its render container, which lies inside body, so a click the
      // catch stops never reaches this listener.
      document.body.addEventListener('click', beneath);
      act(() => nav.pop());
      const tapCatch = screen.getByTestId('tap-catch');
      // A press begun on the catch keeps it past the window, until that tap's click.
      fireEvent.pointerDown(tapCatch);
      act(() => void vi.advanceTimersByTime(400));
      // The timer at 300 ms left the catch up because of the press. At 400 ms the click ends the
      // press, finds the window over and hides it.
      fireEvent.click(tapCatch);
      document.body.removeEventListener('click', beneath);
      expect(beneath).not.toHaveBeenCalled();
      expect(screen.queryByTestId('tap-catch')).toBeNull();

      // A page route moves nothing under a modal's finger: no catch.
      act(() => void nav.push({ kind: 'page', render: () => <p>second page</p> }));
      // The window is armed by a change in the list of modal ids, which a page push leaves empty
      // as before.
      expect(screen.queryByTestId('tap-catch')).toBeNull();
    } finally {
      // Restored in finally, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('takes a tap made inside the window that the page handles only after the catch went', () => {
    vi.useFakeTimers();
    try {
      const pressed = vi.fn();
      const nav = new ContainerNavigator({
        initialRoutes: [
          {
            name: '/',
            kind: 'page',
            render: () => (
              <button type="button" onClick={pressed}>
                dial
              </button>
            ),
          },
        ],
        onRootPop: () => Promise.resolve(true),
      });
      render(<NavigatorView navigator={nav} />);
      act(() => void nav.push({ kind: 'modal', render: () => <p>a dialog</p> }));
      // The fake clock stands still until advanced, so the pop arms the window up to closedAt +
      // 300.
      const closedAt = performance.now();
      act(() => nav.pop());
      // The page was busy: the window's time ran out before the second tap was handled.
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.queryByTestId('tap-catch')).toBeNull();
      // The stamp 120 lies before 300, so the surface takes the click in the capture phase, before
      // the button's handler; the 320 below lies past the end and goes through.
      clickMadeAt(screen.getByText('dial'), closedAt + 120);
      expect(pressed).not.toHaveBeenCalled();
      // A tap made after the window is the page's.
      clickMadeAt(screen.getByText('dial'), closedAt + 320);
      expect(pressed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
