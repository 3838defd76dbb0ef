import { createBrokerServer, type BrokerServer } from './server';

// Shared by the broker's own tests: one server per test file and a small fetch wrapper.

export interface Reply {
  readonly httpStatus: number;
  readonly headers: Headers;
  readonly text: string;
  /** The decoded body, or undefined when it is not JSON. */
  readonly json: unknown;
}

export async function startTestBroker(): Promise<BrokerServer> {
  return createBrokerServer();
}

export async function call(
  broker: BrokerServer,
  path: string,
  init: RequestInit = {},
): Promise<Reply> {
  const response = await fetch(`${broker.origin}${path}`, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { httpStatus: response.status, headers: response.headers, text, json };
}

export function postJson(broker: BrokerServer, path: string, body: unknown): Promise<Reply> {
  return call(broker, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
