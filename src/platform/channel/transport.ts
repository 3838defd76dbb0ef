/**
 * One side's view of the line to the other side: texts out, texts in. The channel
 * endpoint above it does the framing; transports only move texts.
 */
export interface HostTransport {
  send(text: string): void;
  /** Registers the receiver of incoming texts; returns its remover. */
  onReceive(receiver: (text: string) => void): () => void;
}

/** Keeps receivers and hands each incoming text to all of them; the base of every transport. */
export class ReceiverSet {
  private readonly receivers = new Set<(text: string) => void>();

  add(receiver: (text: string) => void): () => void {
    this.receivers.add(receiver);
    return () => {
      this.receivers.delete(receiver);
    };
  }

  deliver(text: string): void {
    for (const receiver of [...this.receivers]) receiver(text);
  }
}
