/*
 * Renders the load-more row from each mix of its flags and text, and expects failure to win over
 * the end of the list, and loading to show when neither is set.
 */
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadMoreItemComponent } from './LoadMoreItemComponent';
import { LoadMoreItemComponentState } from './LoadMoreItemComponentState';

/**
 * Throws at once if the view dispatches while it is being built.
 */
const noDispatch = () => {
  throw new Error('the row dispatches nothing');
};

afterEach(cleanup);

describe('the load-more row', () => {
  // An empty end text stays empty; just an absent one gets the default wording. An undefined flag
  // counts as false.
  it.each([
    ['failure and end: the failure wins', true, true, undefined, '加载失败'],
    ['failure alone', undefined, true, '您有3位', '加载失败'],
    ['end with a text', true, false, '您有36位联系人', '您有36位联系人'],
    ['end with an empty text: an empty line', true, undefined, '', ''],
    ['end without a text', true, undefined, undefined, '没有更多了'],
    ['neither flag', undefined, undefined, '不显示', '加载中'],
    ['both flags false', false, false, undefined, '加载中'],
  ])('%s', async (_label, noMore, error, text, shown) => {
    const state = new LoadMoreItemComponentState(noMore, error, text);
    // The third argument is undefined behind a cast, so a view that read a member of it would
    // throw here.
    const view = LoadMoreItemComponent.view(state, noDispatch, undefined as never);
    const { container } = render(<>{view}</>);
    const row = container.querySelector('[data-row="loadMoreItem"]')!;
    expect(row.textContent).toBe(shown);
    // The spinner's svg must appear with the loading text and with no other.
    expect(row.querySelector('svg') !== null).toBe(shown === '加载中');
    // A tap changes nothing: the list that holds the row starts every fetch.
    await userEvent.click(row);
    expect(container.querySelector('[data-row="loadMoreItem"]')!.textContent).toBe(shown);
  });
});
