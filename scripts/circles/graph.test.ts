/*
 * Checks the circle finder on small hand-written graphs, the path printer on one known circle, and
 * the import reader together with the finder on a real folder of fixtures.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCircles, pathRound, type Graph } from './graph';
import { importGraph } from './imports';

/**
 * Lets a case be written as a plain object, each key a file and its array the files it imports.
 */
const graph = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

describe('findCircles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    // the property form's shape: state → kinds → rows → outside → state
    [
      'four files and a tail',
      {
        state: ['kinds'],
        kinds: ['rows'],
        rows: ['outside'],
        outside: ['state', 'toast'],
        toast: [],
      },
      [['kinds', 'outside', 'rows', 'state']],
    ],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('%s', (_name, edges, circles) => {
    // The finder sorts the names within a circle; this sort orders the circles themselves, so the
    // cases do not depend on which is found first.
    expect(findCircles(graph(edges)).sort()).toEqual(circles);
  });
});

describe('pathRound', () => {
  it('walks from the first member back to it', () => {
    // x is imported first but is not a member, so the walk must pass over it and go on through b.
    const g = graph({ a: ['x', 'b'], b: ['c'], c: ['a'], x: [] });
    expect(pathRound(g, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a']);
  });
});

describe('importGraph', () => {
  it('finds the run-time and the type-only circles of a real tree', () => {
    // The lint fixtures hold one circle of each kind.
    const fixtures = join(import.meta.dirname, '..', 'lint', 'fixtures');
    const circles = findCircles(importGraph(join(fixtures, 'tsconfig.json'), fixtures, ['src']));
    expect(circles.sort()).toEqual([
      ['src/util/cycle_a.ts', 'src/util/cycle_b.ts'],
      ['src/util/type_a.ts', 'src/util/type_b.ts'],
    ]);
  });
});
