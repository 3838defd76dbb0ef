/*
 * Runs mergePage over fetched pages with and without rows and failure flags, in both modes, always
 * from the same current list. Each row gives the page number and the rows expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { mergePage, type PageMerge } from './page_rule';

/**
 * Page 3 is the next to ask for, so 4 in the table means the fetch counted as a success and 3 that
 * the same page will be asked for again.
 */
const current = { pageIndex: 3, infoList: ['a', 'b'] };

describe('the page number rule', () => {
  it.each<
    [
      string,
      PageMerge,
      { infoList?: string[]; isError?: boolean; isLoadMoreError?: boolean },
      number,
      string[],
    ]
  >([
    ['add: a page with rows', 'add', { infoList: ['c'] }, 4, ['a', 'b', 'c']],
    ['add: an empty page', 'add', { infoList: [] }, 4, ['a', 'b']],
    ['add: a page without a list', 'add', {}, 4, ['a', 'b']],
    ['add: a failed load-more', 'add', { isLoadMoreError: true }, 3, ['a', 'b']],
    ['add: a failed first load', 'add', { isError: true }, 3, ['a', 'b']],
    [
      'add: rows win over a failure flag',
      'add',
      { infoList: ['c'], isError: true },
      4,
      ['a', 'b', 'c'],
    ],
    ['reload: a page with rows', 'reload', { infoList: ['c'] }, 4, ['c']],
    ['reload: an empty page', 'reload', { infoList: [] }, 4, []],
    ['reload: a failed refresh', 'reload', { isError: true }, 3, []],
  ])('%s', (_label, mode, fetched, pageIndex, rows) => {
    const merged = mergePage(mode, current, fetched);
    expect(merged).toEqual({ pageIndex, infoList: rows });
    // Even a failed add, whose rows are equal to the old ones, must give a new array, since states
    // share their row list.
    expect(merged.infoList).not.toBe(current.infoList);
  });
});
