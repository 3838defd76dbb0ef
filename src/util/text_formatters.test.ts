import { describe, expect, it, vi } from 'vitest';
import {
  cutAt,
  MaxCountLimitFormatter,
  PrecisionLimitFormatter,
  textValue,
} from './text_formatters';

const precision = PrecisionLimitFormatter(2);

describe('PrecisionLimitFormatter', () => {
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['0', '00', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['', '.', ''],
    ['', '.5', ''],
    ['12', '12.', '12.'],
    ['1', '1a', '1'],
    ['1', '1.2.3', '1'],
    ['1', '-1', '1'],
    ['', '007', ''],
    ['', '7', '7'],
  ])('from "%s", typing "%s" keeps "%s"', (oldText, newText, kept) => {
    expect(precision(textValue(oldText), textValue(newText)).text).toBe(kept);
  });

  it('clears to an empty value with no selection', () => {
    expect(precision(textValue('1.2'), textValue(''))).toEqual({
      text: '',
      selectionStart: 0,
      selectionEnd: 0,
    });
  });

  it('keeps the caret of an accepted edit', () => {
    const edit = { text: '1.25', selectionStart: 2, selectionEnd: 2 };
    expect(precision(textValue('1.5'), edit)).toBe(edit);
  });

  it('gives the same answer twice for a global pattern', () => {
    const global = PrecisionLimitFormatter(2, /^\d+$/g);
    expect(global(textValue(''), textValue('12')).text).toBe('12');
    expect(global(textValue(''), textValue('12')).text).toBe('12');
  });
});

describe('MaxCountLimitFormatter', () => {
  it.each([
    ['a paste of 45 into 40', 40, 'x'.repeat(45), 'x'.repeat(40), 1],
    ['exactly the cap', 3, 'abc', 'abc', 0],
    ['no cap', -1, 'x'.repeat(500), 'x'.repeat(500), 0],
    ['Chinese, one unit each', 2, '中文字', '中文', 1],
    ['a cut inside a surrogate pair', 3, 'ab😀', 'ab', 1],
    ['a cut after a surrogate pair', 4, 'ab😀c', 'ab😀', 1],
    ['a cut before a surrogate pair', 2, 'ab😀', 'ab', 1],
    ['an empty text', 2, '', '', 0],
  ])('%s', (_label, maxCount, typed, kept, overflows) => {
    const onOverflow = vi.fn();
    const value = MaxCountLimitFormatter(maxCount, onOverflow)(textValue(''), textValue(typed));
    expect(value.text).toBe(kept);
    expect(onOverflow).toHaveBeenCalledTimes(overflows);
    if (overflows)
      expect(value).toMatchObject({ selectionStart: kept.length, selectionEnd: kept.length });
  });

  it('works without an overflow callback', () => {
    expect(MaxCountLimitFormatter(1)(textValue(''), textValue('ab')).text).toBe('a');
  });
});

describe('cutAt', () => {
  it.each([
    ['😀😀', 1, ''],
    ['😀😀', 2, '😀'],
    ['😀😀', 3, '😀'],
    ['abc', 0, ''],
  ])('cuts "%s" at %i to "%s"', (text, count, cut) => {
    expect(cutAt(text, count)).toBe(cut);
  });
});
