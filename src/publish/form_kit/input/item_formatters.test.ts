/*
 * Pins down the text formatters by giving each an old and a new value and checking which text
 * survives. The precision cases need both values, while the length cases start from empty text.
 * The last test runs two formatters in sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  digitsOnlyFormatter,
  maxCountLimitFormatter,
  precisionLimitFormatter,
} from './formatters';
import type { TextEditValue } from './formatters';

/**
 * The caret sits at the end with nothing selected, as after typing.
 */
const value = (text: string): TextEditValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe('precision formatter', () => {
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['0', '00', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['', '.', ''],
    ['1.2', '1.2.', '1.2'],
    ['1', '1a', '1'],
    ['5', '', ''],
  ])('from %j to %j keeps %j', (before, after, kept) => {
    expect(precisionLimitFormatter().formatEditUpdate(value(before), value(after)).text).toBe(kept);
  });
});

describe('length formatter', () => {
  // A limit of -1 switches the limit off. Overflow is reported once per edit, not per dropped
  // character: 45 characters cut to 40 give one call.
  it.each([
    [3, 'abcd', 'abc', 1],
    [3, 'abc', 'abc', 0],
    [-1, 'abcdefgh', 'abcdefgh', 0],
    [40, 'x'.repeat(45), 'x'.repeat(40), 1],
  ])('with limit %s keeps the start of %j', (limit, text, kept, overflows) => {
    const onOverflow = vi.fn();
    expect(
      maxCountLimitFormatter(limit, onOverflow).formatEditUpdate(value(''), value(text)).text,
    ).toBe(kept);
    expect(onOverflow).toHaveBeenCalledTimes(overflows);
  });

  it('drops the dashes of a pasted number before the length applies', () => {
    const formatters = [digitsOnlyFormatter, maxCountLimitFormatter(11)];
    // Order matters: cutting to 11 first would leave "138-0013-80", which is only nine digits.
    expect(applyFormatters(formatters, value(''), value('138-0013-8000')).text).toBe('13800138000');
  });
});
