/** What the reply step makes of a service reply. */
export type EnvelopeOutcome =
  | { readonly ok: true; readonly data: unknown }
  | {
      readonly ok: false;
      readonly reason: string;
      /** The envelope's "msg" when it is a text: the service's word for the broker. */
      readonly serviceMessage: string | null;
    };

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's "status" as a whole number, or null when it is not one. */
function readStatus(status: unknown): number | null {
  // A JSON "0.0" arrives here as the number 0 and cannot be told from "0": it counts as 0.
  if (typeof status === 'number') return Number.isInteger(status) ? status : null;
  if (typeof status === 'string' && WHOLE_NUMBER_TEXT.test(status))
    return Number.parseInt(status, 10);
  return null;
}

function failure(reason: string, serviceMessage: string | null): EnvelopeOutcome {
  return { ok: false, reason, serviceMessage };
}

/**
 * Checks the reply envelope {"status", "result"}. The body is a decoded JSON value or the
 * text the service sent. Status 0 hands on "result", or the reply exactly as it came when
 * "result" is absent or null; anything else fails. Reasons never quote the body.
 */
export function unwrapEnvelope(body: unknown): EnvelopeOutcome {
  let decoded: unknown = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body);
    } catch {
      return failure('the reply is not JSON', null);
    }
  }
  if (!isObject(decoded)) return failure('the reply is not an object', null);
  const msg = decoded['msg'];
  const serviceMessage = typeof msg === 'string' ? msg : null;
  const status = readStatus(decoded['status']);
  if (status === null) return failure('the reply has no whole-number "status"', serviceMessage);
  if (status !== 0) return failure(`the reply's "status" is ${status}`, serviceMessage);
  const result = decoded['result'];
  return { ok: true, data: result ?? body };
}
