/*
 * Checks the two pure helpers of a listing row, the toast wording and the chip placement, with
 * tables of inputs and results and without rendering.
 */
import { describe, expect, it } from 'vitest';
import { successText } from './success_text';
import { TagsFlowDelegate } from './tags_flow';

describe('the success text', () => {
  it.each<[string | undefined, string]>([
    ['经纪人·取消推广', '取消推广成功'],
    ['直客·下架', '下架成功'],
    ['经纪人直客·经纪人·置顶', '置顶成功'],
    ['编辑房源', '编辑房源成功'],
    [undefined, '成功'],
  ])('%s gives %s', (text, toast) => {
    expect(successText(text)).toBe(toast);
  });
});

describe('TagsFlowDelegate', () => {
  // A line of 200 leaves 158 before the "more" button at 158.
  it.each<[string, number[], (number | null)[]]>([
    ['chips that fit go left to right', [50, 50], [0, 50]],
    ['a chip ending exactly at the button is left out', [100, 58], [0, null]],
    ['a short chip after a long one that did not fit is still drawn', [60, 120, 40], [0, null, 60]],
    ['a chip wider than the line is left out', [300], [null]],
    ['no chips', [], []],
  ])('%s', (_label, widths, chips) => {
    // For widths 60, 120 and 40, the first goes to 0, 60 + 120 = 180 passes 158 and gives null,
    // and the third goes to 60 because 100 is below 158.
    expect(TagsFlowDelegate(widths, 200)).toEqual({ chips, moreX: 158 });
  });
});
