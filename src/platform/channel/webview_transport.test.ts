/*
 * Exercises the WebView bridge through the two window properties it rests on: an injected object
 * for outgoing texts and an installed function for incoming ones. Each case that needs a bridge
 * must set the injected object before creating the transport, because creation reads it once and
 * returns null without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebViewTransport } from './webview_transport';

// Both properties sit on the window shared by the cases; a leftover host object would make a
// bridge appear where none is expected.
afterEach(() => {
  delete window.RavletHost;
  delete window.__ravletReceive;
});

describe('WebView transport', () => {
  it('is not there when the host injected no object', () => {
    expect(createWebViewTransport(window)).toBeNull();
  });

  it('sends through the injected object and receives through the installed function', () => {
    const postMessage = vi.fn();
    window.RavletHost = { postMessage };
    const transport = createWebViewTransport(window)!;
    const received: string[] = [];
    transport.onReceive((text) => received.push(text));

    transport.send('out');
    window.__ravletReceive!('in');

    expect(postMessage).toHaveBeenCalledWith('out');
    expect(received).toEqual(['in']);
  });

  it('drops a non-text message from the host with a warning', () => {
    window.RavletHost = { postMessage: vi.fn() };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const transport = createWebViewTransport(window)!;
    const received: string[] = [];
    transport.onReceive((text) => received.push(text));
    // The cast gets a non-string past the compiler, so the runtime type check is what decides
    // here.
    (window.__ravletReceive as unknown as (value: unknown) => void)({ not: 'text' });
    expect(received).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
