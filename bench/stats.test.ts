/*
 * Checks the printed table and the quantile behind it on small samples, unsorted ones among them.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, quantile } from './stats';

describe('the bench table', () => {
  it('gives each figure its ratio to the bare and to the fair baseline, by medians', () => {
    const table = formatTable([
      { figure: 'warm', unit: 'ms', module: [30, 10, 20], baseline: [10, 5, 40], fair: [15] },
      { figure: 'size', unit: 'KB', module: [82.2], baseline: [66.5] },
    ]);
    // Padded columns stay at least two spaces apart, so this split keeps "20.0 (10.0–30.0)" in one
    // piece.
    const [header, warm, size] = table.split('\n').map((line) => line.split(/\s{2,}/));
    expect(header).toEqual(['figure', 'module', 'bare', 'ratio', 'fair', 'ratio']);
    expect(warm).toEqual([
      'warm (ms)',
      '20.0 (10.0–30.0)',
      '10.0 (5.0–40.0)',
      '2.00',
      '15.0',
      '1.33',
    ]);
    expect(size).toEqual(['size (KB)', '82.2', '66.5', '1.24', '-', '-']);
  });

  it.each([
    [[1, 2, 3, 4], 0.5, 2.5],
    [[5], 0.95, 5],
    [[], 0.5, Number.NaN],
  ])('quantile of %j at %s is %s', (values, q, expected) => {
    // For 1 to 4 at 0.5 the position is 3 × 0.5 = 1.5, halfway from 2 to 3; toBe also matches NaN
    // with NaN.
    expect(quantile(values, q)).toBe(expected);
  });
});
