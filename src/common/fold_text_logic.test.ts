/*
 * Covers the folding of long text without any layout: the measurements are handed in as plain
 * objects, so cut positions and labels can be checked as pure string work.
 */
import { describe, expect, it } from 'vitest';
import { foldView, foldedText, keepSurrogatePairs } from './fold_text_logic';

const labels = { collapsed: '全部', expanded: '收起' };

describe('foldedText', () => {
  // A cut above 5 loses five code units: 12 keeps 7, while 6 keeps just 1, fewer than a cut of 5
  // does. The emoji takes two units, so cut 8 ends at 3, inside the pair, and moves back to 2.
  it.each([
    ['gives back five code units before the dots', 'abcdefghijklmnop', 12, 'abcdefg...'],
    ['keeps a cut of five as it is', 'abcdefghij', 5, 'abcde...'],
    ['keeps a cut of less than five', 'abcdefghij', 3, 'abc...'],
    ['keeps a cut of six minus five', 'abcdefghij', 6, 'a...'],
    ['never cuts between the halves of a pair', 'ab😀cdefghij', 8, 'ab...'],
    ['keeps a whole pair before the cut', 'ab😀cdefghij', 9, 'ab😀...'],
  ])('%s', (_, data, cut, expected) => {
    expect(foldedText(data, cut)).toBe(expected);
  });
});

describe('keepSurrogatePairs', () => {
  // Indexes count UTF-16 code units. An index past the end is clamped to the length, as 9 becomes
  // 3 for "abc".
  it.each([
    ['😀x', 1, 0],
    ['😀x', 2, 2],
    ['x😀', 2, 1],
    ['abc', 0, 0],
    ['abc', 3, 3],
    ['abc', 9, 3],
  ])('cut of %j at %i stays at %i', (text, index, expected) => {
    expect(keepSurrogatePairs(text, index)).toBe(expected);
  });
});

describe('foldView', () => {
  const data = '一二三四五六七八九十甲乙丙丁';

  it.each([
    ['not measured yet', null],
    ['fitting in three lines', { overflows: false, cutOffset: data.length, labelOnOwnLine: false }],
  ])('shows the whole text without a label when %s', (_, measure) => {
    expect(foldView(data, measure, true, labels)).toEqual({ text: data });
  });

  it('folds a longer text behind "全部" and unfolds it behind "收起"', () => {
    // Cut 10 leaves five characters when folded; the unfolded view ignores the cut and shows all
    // the data.
    const measure = { overflows: true, cutOffset: 10, labelOnOwnLine: false };
    expect(foldView(data, measure, true, labels)).toEqual({
      text: '一二三四五...',
      label: { text: '全部', onOwnLine: false },
      icon: 'expand',
    });
    expect(foldView(data, measure, false, labels)).toEqual({
      text: data,
      label: { text: '收起', onOwnLine: false },
      icon: 'unexpand',
    });
  });

  it('puts a label as wide as the text on a line of its own', () => {
    // The own-line flag reaches the label only in the folded view.
    const measure = { overflows: true, cutOffset: 8, labelOnOwnLine: true };
    expect(foldView(data, measure, true, labels).label).toEqual({ text: '全部', onOwnLine: true });
  });
});
