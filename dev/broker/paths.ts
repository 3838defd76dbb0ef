import { fileURLToPath } from 'node:url';

// The demo service's own folder. import.meta.dirname first: under a browser-like test
// environment import.meta.url is no file URL.
const BROKER_DIR =
  import.meta.dirname === undefined
    ? fileURLToPath(new URL('./', import.meta.url))
    : `${import.meta.dirname}/`;

/** A path inside dev/broker/, given relative to it ("fixtures/", "pictures/x.svg"). */
export function brokerPath(relative: string): string {
  return `${BROKER_DIR}${relative}`;
}
