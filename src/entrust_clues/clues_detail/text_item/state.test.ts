/*
 * Checks `CluesDetailTextItemState.fromJson` through a table of replies, each paired with the
 * members expected or with 'fails' for a reply that must throw.
 */
import { describe, expect, it } from 'vitest';
import { CluesDetailTextItemState } from './state';

/**
 * `extra` is spread last, so it replaces a default: `{ reason: undefined }` wins over the
 * one-reason list and reads as no reasons.
 */
const clue = (extra: object = {}) => ({
  clueId: 'c1',
  conId: 'k1',
  type: '1',
  demand: '办公室',
  reason: [{ id: '11', info: '客户已找到房源' }],
  ...extra,
});

describe('reading a clue detail', () => {
  it.each<[string, unknown, object | 'fails']>([
    [
      'numeric ids and type as texts',
      clue({ clueId: 7, conId: 12, type: 2 }),
      { clueId: '7', conId: '12', type: '2', isInvalid: true },
    ],
    ['absent members as empty texts', { reason: [] }, { clueId: '', conId: '', moreInfo: '' }],
    [
      'a numeric reason id as its text',
      clue({ reason: [{ id: 11, info: '电话无法接通' }] }),
      { reason: [{ id: '11', info: '电话无法接通' }] },
    ],
    ['no reasons', clue({ reason: undefined }), { reason: [] }],
    ['a numeric "demand"', clue({ demand: 200 }), 'fails'],
    ['a reason that is no object', clue({ reason: ['客户已找到房源'] }), 'fails'],
    ['a numeric reason "info"', clue({ reason: [{ id: '1', info: 3 }] }), 'fails'],
    ['"reason" that is no list', clue({ reason: { id: '1' } }), 'fails'],
    ['a reply that is no object', '[]', 'fails'],
  ])('%s', (_label, data, expected) => {
    if (expected === 'fails') {
      expect(() => CluesDetailTextItemState.fromJson(data)).toThrow();
      return;
    }
    const read = CluesDetailTextItemState.fromJson(data);
    // Reasons are taken out and compared through `toJson`, since the table holds plain objects and
    // the clue holds `Reason` instances.
    const { reason, ...rest } = expected as { reason?: object[] };
    expect(read).toMatchObject(rest);
    // An empty list is truthy, so `reason: []` is still checked; a row without the key skips this.
    if (reason) expect(read.reason.map((r) => r.toJson())).toEqual(reason);
  });
});
