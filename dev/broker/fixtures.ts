import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Fixtures are JSON files beside this module, named by a plain lower-case word so that a
// name can never leave the folder.
// import.meta.dirname first: under a browser-like test environment import.meta.url is no file URL.
export const FIXTURE_DIR =
  import.meta.dirname === undefined
    ? fileURLToPath(new URL('./fixtures/', import.meta.url))
    : `${import.meta.dirname}/fixtures/`;

const FIXTURE_NAME = /^[a-z][a-z0-9_]*$/;

export function loadFixture(name: string): unknown {
  if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${name}`);
  return JSON.parse(readFileSync(`${FIXTURE_DIR}${name}.json`, 'utf8')) as unknown;
}

export function fixtureNames(): string[] {
  return readdirSync(FIXTURE_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}
