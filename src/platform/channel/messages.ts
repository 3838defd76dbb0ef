import { CodecError, fromWire, toWire, type HostValue } from './codec';

/** The messages that cross the host transport, one JSON text each. */
export type WireMessage =
  | {
      readonly type: 'call';
      readonly id: number;
      readonly channel: string;
      readonly method: string;
      readonly args: HostValue;
    }
  | { readonly type: 'reply'; readonly id: number; readonly result: HostValue }
  | {
      readonly type: 'error';
      readonly id: number;
      readonly code: string;
      readonly message: string | null;
      readonly details: HostValue;
    }
  | { readonly type: 'event'; readonly channel: string; readonly event: HostValue }
  | { readonly type: 'listen'; readonly channel: string }
  | { readonly type: 'cancel'; readonly channel: string };

/** Encodes a message; throws CodecError when a value in it cannot be carried. */
export function encodeMessage(message: WireMessage): string {
  switch (message.type) {
    case 'call':
      return JSON.stringify({ ...message, args: toWire(message.args, 'args') });
    case 'reply':
      return JSON.stringify({ ...message, result: toWire(message.result, 'result') });
    case 'error':
      return JSON.stringify({ ...message, details: toWire(message.details, 'details') });
    case 'event':
      return JSON.stringify({ ...message, event: toWire(message.event, 'event') });
    default:
      return JSON.stringify(message);
  }
}

function field(raw: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined;
}

function text(raw: Record<string, unknown>, key: string): string {
  const value = field(raw, key);
  if (typeof value !== 'string') throw new CodecError(`"${key}" must be a text`);
  return value;
}

function callId(raw: Record<string, unknown>): number {
  const value = field(raw, 'id');
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new CodecError('"id" must be an integer');
  return value;
}

/**
 * A text that is no well-formed message. When its call id could be read, `id` names it and
 * `type` says whether it was a call (answer it with an error) or an answer (settle that call).
 */
export class UndecodableMessage extends CodecError {
  override name = 'UndecodableMessage';
  constructor(
    message: string,
    readonly type: 'call' | 'answer' | null = null,
    readonly id: number | null = null,
  ) {
    super(message);
  }
}

function readableId(raw: Record<string, unknown>): number | null {
  const value = field(raw, 'id');
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * The one place where incoming texts are checked. Throws UndecodableMessage for a malformed
 * message, carrying its call id whenever that was readable, so that no call is left pending.
 */
export function decodeMessage(textIn: string): WireMessage {
  let raw: unknown;
  try {
    raw = JSON.parse(textIn);
  } catch {
    throw new UndecodableMessage('not JSON');
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new UndecodableMessage('not an object');
  const obj = raw as Record<string, unknown>;
  const type = field(obj, 'type');
  // The id is read before anything else could fail.
  const kind = type === 'call' ? 'call' : type === 'reply' || type === 'error' ? 'answer' : null;
  const id = kind ? readableId(obj) : null;
  try {
    return decodeFields(obj, type);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UndecodableMessage(reason, id === null ? null : kind, id);
  }
}

function decodeFields(obj: Record<string, unknown>, type: unknown): WireMessage {
  switch (type) {
    case 'call':
      return {
        type,
        id: callId(obj),
        channel: text(obj, 'channel'),
        method: text(obj, 'method'),
        args: fromWire(field(obj, 'args') ?? null, 'args'),
      };
    case 'reply':
      return { type, id: callId(obj), result: fromWire(field(obj, 'result') ?? null, 'result') };
    case 'error': {
      const message = field(obj, 'message');
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new CodecError('"message" must be a text');
      }
      return {
        type,
        id: callId(obj),
        code: text(obj, 'code'),
        message: message ?? null,
        details: fromWire(field(obj, 'details') ?? null, 'details'),
      };
    }
    case 'event':
      return {
        type,
        channel: text(obj, 'channel'),
        event: fromWire(field(obj, 'event') ?? null, 'event'),
      };
    case 'listen':
    case 'cancel':
      return { type, channel: text(obj, 'channel') };
    default:
      throw new CodecError('unknown message type');
  }
}
