// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureNames, loadFixture } from './fixtures';
import { BrokerState } from './state';

/**
 * Walks a parsed JSON value depth first and returns the path of each null it meets, so a failing
 * expectation shows where the nulls sit. { a: [1, null] } gives ["$.a[1]"].
 */
function nullPaths(value: unknown, path = '$'): string[] {
  if (value === null) return [path];
  // Arrays go first because typeof is "object" for them too, and they would get dotted paths
  // below.
  if (Array.isArray(value)) return value.flatMap((v, i) => nullPaths(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => nullPaths(v, `${path}.${k}`));
  }
  return [];
}

describe('fixtures', () => {
  // The names are read while tests are collected, so a JSON file added to the folder gets its own
  // test.
  it.each(fixtureNames())('%s leaves absent members out instead of writing null', (name) => {
    expect(nullPaths(loadFixture(name))).toEqual([]);
  });

  it('the dictionary has the kinds the module reads', () => {
    const dict = loadFixture('dict') as Record<string, unknown>;
    expect(dict).toEqual({
      tokenUrl: expect.any(String),
      describe: expect.any(String),
      picDict: expect.any(Array),
    });
    // An empty list would pass this loop unchecked; the 'cowork' expectation after it fails in
    // that case.
    for (const entry of dict.picDict as unknown[]) {
      expect(entry).toEqual({ id: expect.any(String), infoList: expect.any(Array) });
      for (const tag of (entry as { infoList: unknown[] }).infoList) {
        expect(tag).toEqual({ id: expect.any(String), text: expect.any(String) });
      }
    }
    expect((dict.picDict as { id: string }[]).map((e) => e.id)).toContain('cowork');
  });

  it('refuses names that could leave the fixture folder', () => {
    expect(() => loadFixture('../server')).toThrow('bad fixture name');
  });
});

describe('BrokerState', () => {
  it('keeps changes to a fixture until reset', () => {
    const state = new BrokerState();
    // The change is seen by the next call only if fixture() hands out the object it holds, not a
    // fresh copy.
    (state.fixture('dict') as Record<string, unknown>).describe = '改过';
    expect(state.fixture('dict')).toMatchObject({ describe: '改过' });
    state.reset();
    expect(state.fixture('dict')).toEqual(loadFixture('dict'));
  });

  it('gives every instance its own copy', () => {
    const a = new BrokerState();
    (a.fixture('dict') as Record<string, unknown>).describe = '改过';
    expect(new BrokerState().fixture('dict')).toEqual(loadFixture('dict'));
  });
});
