/*
 * Checks both directions of the window-message transport: what it posts to its peer, and which
 * incoming message events reach its receiver. The receiving cases share one path: setup() builds a
 * transport listening on the test's own window with a fake peer, deliver() dispatches a synthetic
 * event there, and texts that pass the checks end in `received`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPostMessageTransport } from './post_message_transport';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Dispatches a message event on `target` as if `source` at `origin` had posted it. */
function deliver(target: Window, data: unknown, origin: string, source: Window | null): void {
  target.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('postMessage transport', () => {
  const peerOrigin = 'http://host.test';

  // The window listener outlives the case that added it. A fresh peer object per call keeps
  // earlier transports quiet, since their source check does not match the new peer.
  function setup() {
    const peer = { postMessage: vi.fn() } as unknown as Window;
    const transport = createPostMessageTransport({ self: window, peer: () => peer, peerOrigin });
    const received: string[] = [];
    transport.onReceive((text) => received.push(text));
    return { peer, transport, received };
  }

  it('posts each text framed to the peer’s origin', () => {
    const { peer, transport } = setup();
    transport.send('{"type":"listen","channel":"c"}');
    expect(peer.postMessage).toHaveBeenCalledWith(
      { ravlet: '{"type":"listen","channel":"c"}' },
      peerOrigin,
    );
  });

  it('takes framed texts from the peer window on the peer origin', async () => {
    const { peer, received } = setup();
    deliver(window, { ravlet: 'hello' }, peerOrigin, peer);
    await tick();
    expect(received).toEqual(['hello']);
  });

  // Each row breaks one condition and keeps the others valid, so no other check can hide a broken
  // one. The row for another origin, for instance, has the right peer and a proper frame. Rows are
  // functions because the peer exists only after setup().
  it.each<[string, (peer: Window) => [unknown, string, Window | null]]>([
    ['another window', () => [{ ravlet: 'x' }, peerOrigin, window]],
    ['no window', () => [{ ravlet: 'x' }, peerOrigin, null]],
    ['another origin', (peer) => [{ ravlet: 'x' }, 'http://evil.test', peer]],
    ['an unframed message', (peer) => ['x', peerOrigin, peer]],
    ['a frame without a text', (peer) => [{ ravlet: 3 }, peerOrigin, peer]],
  ])('ignores a message from %s', async (_label, make) => {
    const { peer, received } = setup();
    const [data, origin, source] = make(peer);
    deliver(window, data, origin, source);
    await tick();
    expect(received).toEqual([]);
  });

  // Creating the transport with no peer succeeds, because the peer is looked up at each send; the
  // error comes from send itself.
  it('fails a send when the peer window is gone', () => {
    const transport = createPostMessageTransport({ self: window, peer: () => null, peerOrigin });
    expect(() => transport.send('x')).toThrow(/peer window is gone/);
  });
});
