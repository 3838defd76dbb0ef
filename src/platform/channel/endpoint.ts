import { CodecError, type HostValue } from './codec';
import { decodeMessage, encodeMessage, UndecodableMessage, type WireMessage } from './messages';
import { PlatformException } from './platform_exception';
import type { HostTransport } from './transport';

export interface MethodCall {
  readonly method: string;
  readonly args: HostValue;
}

/** Answers one incoming call; a thrown error becomes an error reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export type EventListener = (event: HostValue) => void;

interface Pending {
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

/**
 * Shared by every endpoint of the page: an endpoint installed anew (a new transport) must not
 * take a late reply meant for a call of the one before it.
 */
let nextCallId = 1;

/**
 * One side of the host line: numbers outgoing calls, matches their replies, hands incoming
 * calls to the handler of their channel and events to the listeners of theirs. Both the
 * module and the simulated host stand on one of these.
 */
export class ChannelEndpoint {
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly eventListeners = new Map<string, Set<EventListener>>();
  private readonly listenWatchers = new Set<(channel: string, listening: boolean) => void>();
  private readonly detach: () => void;

  constructor(
    private readonly transport: HostTransport,
    private readonly log: (message: string) => void = (m) => console.warn(m),
  ) {
    this.detach = transport.onReceive((text) => this.receive(text));
  }

  close(): void {
    this.detach();
    for (const p of this.pending.values())
      p.reject(new PlatformException('closed', 'the channel was closed'));
    this.pending.clear();
  }

  /** Sends a call; the promise settles with the reply. Values that cannot be carried reject at once. */
  invoke(channel: string, method: string, args: unknown = null): Promise<HostValue> {
    const id = nextCallId++;
    let text: string;
    try {
      text = encodeMessage({ type: 'call', id, channel, method, args: args as HostValue });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new CodecError(String(error)));
    }
    return new Promise<HostValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send(text);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Listens to an event channel; the first listener tells the other side, the last one leaving too. */
  listen(channel: string, listener: EventListener): () => void {
    let set = this.eventListeners.get(channel);
    if (!set) {
      set = new Set();
      this.eventListeners.set(channel, set);
    }
    const wasEmpty = set.size === 0;
    // Wrap so that the same function can be registered twice and removed once.
    const entry: EventListener = (event) => listener(event);
    set.add(entry);
    if (wasEmpty) this.sendQuietly({ type: 'listen', channel });
    return () => {
      const current = this.eventListeners.get(channel);
      if (!current?.delete(entry)) return;
      if (current.size === 0) this.sendQuietly({ type: 'cancel', channel });
    };
  }

  /** Sends one event on a channel (the host's side of an event channel). */
  emit(channel: string, event: unknown): void {
    this.transport.send(encodeMessage({ type: 'event', channel, event: event as HostValue }));
  }

  /** Tells the watcher when the other side starts or stops listening to a channel. */
  onListenChange(watcher: (channel: string, listening: boolean) => void): () => void {
    this.listenWatchers.add(watcher);
    return () => {
      this.listenWatchers.delete(watcher);
    };
  }

  private sendQuietly(message: WireMessage): void {
    try {
      this.transport.send(encodeMessage(message));
    } catch (error) {
      this.log(`ravlet: could not send ${message.type}: ${String(error)}`);
    }
  }

  private receive(text: string): void {
    let message: WireMessage;
    try {
      message = decodeMessage(text);
    } catch (error) {
      this.onUndecodable(error);
      return;
    }
    switch (message.type) {
      case 'call':
        void this.answer(message.id, message.channel, {
          method: message.method,
          args: message.args,
        });
        return;
      case 'reply': {
        const p = this.takePending(message.id);
        p?.resolve(message.result);
        return;
      }
      case 'error': {
        const p = this.takePending(message.id);
        p?.reject(new PlatformException(message.code, message.message, message.details));
        return;
      }
      case 'event': {
        const set = this.eventListeners.get(message.channel);
        for (const listener of [...(set ?? [])]) {
          try {
            listener(message.event);
          } catch (error) {
            this.log(`ravlet: an event listener of ${message.channel} failed: ${String(error)}`);
          }
        }
        return;
      }
      case 'listen':
      case 'cancel':
        for (const watcher of [...this.listenWatchers]) {
          try {
            watcher(message.channel, message.type === 'listen');
          } catch (error) {
            this.log(`ravlet: a listen watcher of ${message.channel} failed: ${String(error)}`);
          }
        }
        return;
    }
  }

  /** A call it cannot read gets an error reply, an answer it cannot read fails its call. */
  private onUndecodable(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    if (!(error instanceof UndecodableMessage) || error.id === null) {
      this.log(`ravlet: dropped a malformed message (${reason})`);
      return;
    }
    const id = error.id;
    if (error.type === 'answer') {
      this.takePending(id)?.reject(
        new CodecError(`the answer to call ${id} is malformed: ${reason}`),
      );
      return;
    }
    this.log(`ravlet: answered the malformed call ${id} with an error (${reason})`);
    const reply: WireMessage = { type: 'error', id, code: 'codec', message: reason, details: null };
    try {
      this.transport.send(encodeMessage(reply));
    } catch (sendError) {
      this.log(`ravlet: could not answer call ${id}: ${String(sendError)}`);
    }
  }

  private takePending(id: number): Pending | undefined {
    const p = this.pending.get(id);
    if (!p) {
      this.log(`ravlet: dropped a reply to unknown call ${id}`);
      return undefined;
    }
    this.pending.delete(id);
    return p;
  }

  private async answer(id: number, channel: string, call: MethodCall): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: WireMessage;
    if (!handler) {
      reply = {
        type: 'error',
        id,
        code: 'unimplemented',
        message: `no handler on ${channel}`,
        details: null,
      };
    } else {
      try {
        const result = (await handler(call)) ?? null;
        reply = { type: 'reply', id, result: result as HostValue };
      } catch (error) {
        reply = errorReply(id, error);
      }
    }
    let text: string;
    try {
      text = encodeMessage(reply);
    } catch (error) {
      text = encodeMessage(errorReply(id, error));
    }
    try {
      this.transport.send(text);
    } catch (error) {
      this.log(`ravlet: could not answer call ${id}: ${String(error)}`);
    }
  }
}

function errorReply(id: number, error: unknown): WireMessage {
  if (error instanceof PlatformException) {
    return { type: 'error', id, code: error.code, message: error.message, details: error.details };
  }
  const message = error instanceof Error ? error.message : String(error);
  return {
    type: 'error',
    id,
    code: error instanceof CodecError ? 'codec' : 'error',
    message,
    details: null,
  };
}
