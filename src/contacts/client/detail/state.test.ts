/*
 * Checks two pure functions of the detail page without drawing it: how the client id is read from
 * the page parameters, and how the delete question names the client.
 */
import { describe, expect, it } from 'vitest';
import { ClientDetailPageState } from '../../shared';
import { initState } from './state';
import { deleteQuestion } from './view';

describe('the client id of the page parameters', () => {
  // Text counts only if it is an integer as a whole, so "12" gives 12 but "12a" gives nothing. An
  // unreadable protocol must give undefined and not throw.
  it.each([
    ['an integer', { protocol: JSON.stringify({ customId: 12 }) }, 12],
    ['a decimal text', { protocol: JSON.stringify({ customId: '12' }) }, 12],
    ['a fraction', { protocol: JSON.stringify({ customId: 12.5 }) }, undefined],
    ['a boolean', { protocol: JSON.stringify({ customId: true }) }, undefined],
    ['a text that is no integer', { protocol: JSON.stringify({ customId: '12a' }) }, undefined],
    ['no id', { protocol: JSON.stringify({}) }, undefined],
    ['a protocol that is no JSON', { protocol: '{customId: 12' }, undefined],
    ['a protocol that is a list', { protocol: '[12]' }, undefined],
    ['no protocol', {}, undefined],
  ])('%s', (_label, params, customId) => {
    expect(initState(params).customId).toBe(customId);
  });
});

describe('the delete question', () => {
  const client = (remarkName: string | undefined, nickName: string | undefined) => {
    const state = new ClientDetailPageState();
    state.remarkName = remarkName;
    state.nickName = nickName;
    return state;
  };
  // An empty remark name is still a name and is shown as such; the nickname steps in only when the
  // remark name is absent.
  it.each([
    [client('陈总', '陈晓'), '确定将客户“陈总”删除？'],
    [client('', '陈晓'), '确定将客户“”删除？'],
    [client(undefined, '陈晓'), '确定将客户“陈晓”删除？'],
    [client(undefined, undefined), '确定将客户“”删除？'],
  ])('names %o', (state, question) => {
    expect(deleteQuestion(state)).toBe(question);
  });
});
