import { describe, expect, it, vi } from 'vitest';
import type { TextInputFormatter } from './text_formatters';
import {
  applyFormatters,
  cutAt,
  DigitsOnlyFormatter,
  MaxCountLimitFormatter,
  PrecisionLimitFormatter,
  textValue,
  valueBefore,
} from './text_formatters';
import type { TextValue } from './text_formatters';

/** A text with the caret where "|" stands. */
function at(marked: string): TextValue {
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), selectionStart: caret, selectionEnd: caret };
}

/** A formatter run on one edit as a field makes it: from the old text to the edited value. */
function edit(formatters: TextInputFormatter[], oldText: string, edited: string): string {
  const next = applyFormatters(formatters, valueBefore(oldText, at(edited)), at(edited));
  return next.text.slice(0, next.selectionStart) + '|' + next.text.slice(next.selectionStart);
}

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

describe('an edit in the middle of a field', () => {
  const phone = (onOverflow = vi.fn()) => [
    DigitsOnlyFormatter,
    MaxCountLimitFormatter(11, onOverflow),
  ];

  it.each([
    // [what, formatters, old text, the field after the edit, the field kept]
    [
      'a digit typed at the cap is refused in place',
      phone(),
      '13812345678',
      '1389|12345678',
      '138|12345678',
    ],
    [
      'a paste at the cap keeps what fits, and the tail',
      phone(),
      '1381234567',
      '138999|1234567',
      '1389|1234567',
    ],
    ['a stripped "+" keeps the caret where it was', phone(), '1380013', '138+|0013', '138|0013'],
    ['a paste loses its dashes before the caret', phone(), '1380', '0-1|1380', '01|1380'],
    ['a dashed number is cut after its dashes go', phone(), '', '138-0013-8000|', '13800138000|'],
    [
      'a refused letter leaves the caret in place',
      [PrecisionLimitFormatter(2)],
      '6800',
      '68a|00',
      '68|00',
    ],
    [
      'a third decimal is refused in place',
      [PrecisionLimitFormatter(2)],
      '1.25',
      '1.2|75',
      '1.2|5',
    ],
    ['a digit typed into a run of equal ones', phone(), '133', '1333|', '1333|'],
    [
      'an over-long stored text shortens as asked',
      [MaxCountLimitFormatter(3)],
      'abcde',
      'abc|e',
      'abc|e',
    ],
  ])('%s', (_what, formatters, oldText, edited, kept) => {
    expect(edit(formatters, oldText, edited)).toBe(kept);
  });

  it('tells of the overflow once per refused edit, and not for an edit that fits', () => {
    const onOverflow = vi.fn();
    edit(phone(onOverflow), '13812345678', '1389|12345678');
    expect(onOverflow).toHaveBeenCalledOnce();
    edit(phone(onOverflow), '1381234567', '13812345678|');
    expect(onOverflow).toHaveBeenCalledOnce();
  });
});
