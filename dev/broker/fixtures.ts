import { readdirSync, readFileSync } from 'node:fs';
import { brokerPath } from './paths';

// Fixtures are JSON files beside this module, named by a plain lower-case word so that a
// name can never leave the folder.
export const FIXTURE_DIR = brokerPath('fixtures/');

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
