/*
 * Mounts the container host in a DOM, plays the other side through a test host, and checks what
 * stack changes do to the page: which box is visible, which state survives, where focus goes and
 * what is reported back. Messages show or drop containers, and frames are pumped by hand. The
 * stack is refreshed when a message is handled, while the report of the shown container and the
 * focus move wait for a frame, so assertions placed between the two see the state in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ravlet } from '../../ravlet';
import {
  containerArgs,
  installTestHost,
  settle,
  uninstallTestHost,
  type TestHost,
} from '../testing';
import { VantleBoost } from '../vantle_boost';
import { ContainerHost } from './container_host';
import { useRootGeneration } from './container_view';

let host: TestHost;

/**
 * The count lives in component state, so the text tells a kept screen from a remounted one: "a 2"
 * survives hiding, while a new mount starts at "a 0".
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

/** A screen whose start reads its "protocol" and chokes on a broken one. */
function Detail({ protocol }: { readonly protocol: string }) {
  // Parsing runs during render, so a truncated text throws a SyntaxError out of the component
  // itself, where an error boundary can catch it.
  const data = JSON.parse(protocol) as { phone?: string };
  return <p>{data.phone}</p>;
}

/**
 * Waits inside act for the message and the work it starts, so the refreshed stack is in the DOM on
 * return; post-frame callbacks are left to frame().
 */
async function hostSends(method: string, args: unknown): Promise<void> {
  await act(async () => {
    await host.send(method, args);
    await settle();
  });
}

function frame(): void {
  act(() => host.scheduler.pumpFrame());
}

const containerElement = (id: string) => document.querySelector(`[data-container="${id}"]`);
/** What takes the focus when the container is shown: the box inside the hidden one. */
const focusTargetOf = (id: string) => containerElement(id)?.firstElementChild ?? null;

beforeEach(() => {
  host = installTestHost();
});
afterEach(() => {
  // Unmounting comes first, so the manager's dispose and other effect cleanups run while the test
  // host is still installed.
  cleanup();
  uninstallTestHost();
});

function mount(builds: string[] = []) {
  render(
    <ContainerHost
      containerBuilder={Ravlet.init((child) => (
        <main>{child}</main>
      ))}
      appNavigator={{ kind: 'appNavigator', home: () => <p>white home</p> }}
    />,
  );
  Ravlet.singleton.registerPageBuilders({
    counter: (_name, _params, uniqueId) => {
      builds.push(uniqueId);
      return <Counter label={uniqueId} />;
    },
  });
  // The first frame starts the initial refresh, which registers a post-frame callback of its own;
  // the second leaves room for that callback to report "default" and judge focus.
  frame();
  frame();
}

describe('the containers in one root', () => {
  it('shows the home of "default" after the first frame', async () => {
    mount();
    await act(settle);
    expect(screen.getByText('white home')).toBeVisible();
    expect(host.callsOf('onShownContainerChanged')).toEqual([
      { newName: 'default', oldName: null },
    ]);
  });

  it('keeps a hidden container mounted with its state, hidden and inert, and moves focus left behind in it', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    frame();
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    // Nothing was focused before: the first container is shown without forcing a focus.
    expect(document.activeElement).toBe(document.body);
    // Showing "b" puts "a" in the hidden list before the refresh, which notes the focus inside it;
    // the post-frame callback then hands focus to the box of "b".
    screen.getByText('a 2').focus();

    await hostSends('didShowPageContainer', containerArgs('b', 'counter'));
    frame();
    expect(containerElement('a')).toHaveAttribute('hidden');
    expect(containerElement('a')).toHaveAttribute('inert');
    expect(screen.getByText('b 0')).toBeVisible();
    expect(document.activeElement).toBe(focusTargetOf('b'));

    // Focus is now on the box of "b", and contains() is true for the element itself, so it counts
    // as left behind too. "a" returns with its old state, hence 2.
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    frame();
    expect(screen.getByText('a 2')).toBeVisible();
    expect(containerElement('b')).toHaveAttribute('hidden');
    expect(document.activeElement).toBe(focusTargetOf('a'));
  });

  it('leaves the focus through the commit that hides its container, then moves it after the frame', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    frame();
    const button = screen.getByText('a 0');
    button.focus();
    let blurs = 0;
    button.addEventListener('blur', () => blurs++);

    await hostSends('didShowPageContainer', containerArgs('b', 'counter'));
    expect(containerElement('a')).toHaveAttribute('hidden');
    // Still zero although "a" is hidden: the focused button is a descendant of the hidden box, and
    // the manager moves focus only after the frame.
    expect(blurs).toBe(0);
    frame();
    expect(document.activeElement).toBe(focusTargetOf('b'));
  });

  it('moves the focus into the shown container when the browser took it from a hidden one', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    frame();
    screen.getByText('a 0').focus();

    // The refresh notes that focus was in "a". The note must outlast the blur, because afterwards
    // the active element is the body and points to no container.
    await hostSends('didShowPageContainer', containerArgs('b', 'counter'));
    // What a browser does to focus left in a box that is no longer displayed.
    (document.activeElement as HTMLElement).blur();
    frame();
    expect(document.activeElement).toBe(focusTargetOf('b'));
  });

  it('focuses the container a pop shows when the focus went with the dropped one', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    await hostSends('didShowPageContainer', containerArgs('b', 'counter'));
    frame();
    screen.getByText('b 0').focus();

    // The stack is default, a, b with "b" shown, so removing it is a pop that brings up "a". The
    // focused button leaves the DOM, focus falls to the body, and the pop flag is what lets the
    // manager move it.
    await hostSends('willDeallocPageContainer', containerArgs('b', 'counter'));
    frame();
    expect(containerElement('b')).toBeNull();
    expect(document.activeElement).toBe(focusTargetOf('a'));
  });

  it('leaves focus inside the shown container where it is when the stack changes under it', async () => {
    mount();
    Ravlet.singleton.registerPageBuilders({ form: () => <input aria-label="name" /> });
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    await hostSends('didShowPageContainer', containerArgs('f', 'form'));
    frame();
    screen.getByLabelText('name').focus();

    // "a" is hidden, so it is taken out without a pop and "f" stays shown. Its input is not
    // remounted, and focus already inside the shown container ends the check early.
    await hostSends('willDeallocPageContainer', containerArgs('a', 'counter'));
    frame();
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
  });

  it('gives each container its navigator and unique id in the element context', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    expect(VantleBoost.singleton.containerManager?.containerStateOf('a')?.uniqueId).toBe('a');
    const state = VantleBoost.singleton.containerManager?.containerStateOf('a');
    act(() => void state?.push({ kind: 'modal', render: () => <p>a dialog</p> }));
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
  });

  it('builds every root again on a stack change, but not when a dialog or a page opens over it', async () => {
    const builds: string[] = [];
    const generations: number[] = [];
    function Probe() {
      generations.push(useRootGeneration());
      return null;
    }
    mount(builds);
    Ravlet.singleton.registerPageBuilders({ probe: () => <Probe /> });
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    await hostSends('didShowPageContainer', containerArgs('p', 'probe'));
    builds.length = 0;
    generations.length = 0;

    const state = VantleBoost.singleton.containerManager?.containerStateOf('a');
    act(() => void state?.push({ kind: 'modal', render: () => <p>a dialog</p> }));
    act(() => void state?.push({ kind: 'page', render: () => <p>a page</p> }));
    act(() => state?.pop());
    act(() => state?.pop());
    expect(builds).toEqual([]);
    expect(generations).toEqual([]);

    await hostSends('didShowPageContainer', containerArgs('b', 'counter'));
    // One push gives one new revision: "a" is built again, "b" for the first time, and Probe
    // renders once. Sorting keeps the check independent of build order.
    expect(builds.sort()).toEqual(['a', 'b']);
    expect(generations).toHaveLength(1);
  });

  it('drops a deallocated container from the root', async () => {
    mount();
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    await hostSends('willDeallocPageContainer', containerArgs('a', 'counter'));
    expect(containerElement('a')).toBeNull();
    expect(screen.getByText('white home')).toBeVisible();
  });

  it('keeps a screen that throws to its own container: the others keep their state, the host stays served', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    Ravlet.singleton.registerPageBuilders({
      detail: (_name, params) => (
        <Detail protocol={typeof params['protocol'] === 'string' ? params['protocol'] : ''} />
      ),
    });
    await hostSends('didShowPageContainer', containerArgs('a', 'counter'));
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    await hostSends(
      'didShowPageContainer',
      containerArgs('b', 'detail', { protocol: '{"phone":"138' }),
    );
    frame();
    expect(containerElement('b')?.querySelector('[data-route="/"]')).toBeEmptyDOMElement();
    expect(containerElement('a')).toHaveTextContent('a 2');
    // React may log the caught error through console.error as well, so the comparison keeps just
    // the "ravlet:" lines. The exact text also pins that the payload is not logged.
    const ours = error.mock.calls
      .map((args) => String(args[0]))
      .filter((t) => t.startsWith('ravlet:'));
    expect(ours).toEqual(['ravlet: the screen of route "detail" failed (SyntaxError)']);

    host.answers.set('closePage', () => true);
    await act(async () => {
      await host.lifecycle({ type: 'backPressedCallback', uniqueId: 'b' });
      await settle();
    });
    expect(host.callsOf('closePage')).toEqual([
      { uniqueId: 'b', exts: { params: { protocol: '{"phone":"138' }, animated: true } },
    ]);
    await hostSends('willDeallocPageContainer', containerArgs('b', 'detail'));
    frame();
    expect(screen.getByText('a 2')).toBeVisible();
    await hostSends('didShowPageContainer', containerArgs('c', 'counter'));
    frame();
    expect(screen.getByText('c 0')).toBeVisible();
  });

  it('fails to build when the application navigation stack is missing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const builder = Ravlet.init();
    // Unlike a failing page, this error is not held by a container's boundary, so it reaches the
    // caller of render.
    expect(() =>
      render(<ContainerHost containerBuilder={builder} appNavigator={{} as never} />),
    ).toThrow(TypeError);
  });
});
