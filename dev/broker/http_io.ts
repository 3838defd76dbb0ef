/*
 * Reads request bodies and writes replies on Node's own request and response objects, and offers a
 * wait that can be cut short. JSON replies pass from sendEnvelope through send, which sets the
 * length and ends the response. The functions share no state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Envelope } from './envelope';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The whole body, or "tooLarge" as soon as it passes `limit` bytes (reading then stops). */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'tooLarge'> {
  const declared = Number(req.headers['content-length']);
  // A missing header gives NaN and falls through to the counting below.
  if (Number.isFinite(declared) && declared > limit) return 'tooLarge';
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the push, so no more than `limit` bytes are kept; a body of exactly `limit`
    // bytes is accepted.
    if (size > limit) return 'tooLarge';
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export function send(
  res: ServerResponse,
  httpStatus: number,
  headers: Readonly<Record<string, string>>,
  body: Buffer | string,
): void {
  if (res.headersSent || res.destroyed) return;
  // The length must count bytes, not characters: '楼' is one character but three bytes.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(httpStatus, { ...headers, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}

export function sendEnvelope(
  res: ServerResponse,
  httpStatus: number,
  headers: Readonly<Record<string, string>>,
  envelope: Envelope,
): void {
  send(res, httpStatus, { ...headers, 'Content-Type': JSON_TYPE }, JSON.stringify(envelope));
}

/** Waits `ms`, or rejects as soon as `signal` aborts (the server is closing). */
export function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // An already aborted signal fires no new event, so the wait would otherwise run its full time.
    if (signal.aborted) {
      reject(new Error('closed'));
      return;
    }
    const timer = setTimeout(() => {
      // Without this, a long-lived signal would gather one listener for each finished wait.
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(new Error('closed'));
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
