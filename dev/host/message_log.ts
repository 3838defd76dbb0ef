import { decodeMessage, type WireMessage } from '../../src/platform/channel/messages';
import type { HostTransport } from '../../src/platform/channel';

export interface LoggedMessage {
  readonly seq: number;
  readonly at: number;
  /** "toModule": sent by the host; "toHost": sent by the module. */
  readonly direction: 'toModule' | 'toHost';
  readonly text: string;
  /** The decoded message, or null when the text is malformed. */
  readonly message: WireMessage | null;
}

/** Wraps a transport so that every text in either direction is logged. */
export function loggingTransport(
  inner: HostTransport,
  record: (entry: LoggedMessage) => void,
): HostTransport {
  let seq = 0;
  const log = (direction: LoggedMessage['direction'], text: string) => {
    let message: WireMessage | null;
    try {
      message = decodeMessage(text);
    } catch {
      message = null;
    }
    record({ seq: ++seq, at: Date.now(), direction, text, message });
  };
  return {
    send: (text) => {
      log('toModule', text);
      inner.send(text);
    },
    onReceive: (receiver) =>
      inner.onReceive((text) => {
        log('toHost', text);
        receiver(text);
      }),
  };
}
