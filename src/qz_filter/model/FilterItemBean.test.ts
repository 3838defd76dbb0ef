/*
 * Checks how a filter node is read from and written back to JSON. Each case goes through
 * `fromJson`, and the valid ones also through `toJson`. Together they fix the defaults for absent
 * members, the order of the written keys, the recursion into sub-lists and the error for input of
 * a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { FilterItemBean, FilterJsonError } from './FilterItemBean';

describe('FilterItemBean', () => {
  it('reads absent members with their defaults and writes them back in order', () => {
    const bean = FilterItemBean.fromJson({ id: '7', text: '区域' });
    expect(bean).toMatchObject({
      type: '',
      maxSelect: -1,
      selected: false,
      value: '',
      isShow: false,
    });
    expect(bean.subList).toBeUndefined();
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'value',
      'type',
      'text',
      'selectedText',
      'selected',
      'maxSelect',
    ]);
    expect(json).toMatchObject({ type: '', maxSelect: -1 });
  });

  it('reads and writes the sub-lists recursively, in order, without the runtime flag', () => {
    // Child a has no `subList` and child b has an empty one. The two must stay distinct: the key
    // is left out for a and written as [] for b.
    const source = {
      id: '1',
      value: '',
      type: 'slide',
      text: '更多',
      selectedText: '',
      selected: false,
      maxSelect: 2,
      subList: [
        {
          id: 'a',
          value: 'x',
          type: '',
          text: 'A',
          selectedText: 's',
          selected: true,
          maxSelect: -1,
        },
        {
          id: 'b',
          value: 'y',
          type: '',
          text: 'B',
          selectedText: '',
          selected: false,
          maxSelect: -1,
          subList: [],
        },
      ],
    };
    const bean = FilterItemBean.fromJson(source);
    // Set after reading, so a written `isShow` would be an extra key and break the equality below.
    bean.isShow = true;
    expect(bean.toJson()).toEqual(source);
  });

  // The bad child throws from the nested `fromJson` call, so one wrong member fails the whole
  // node.
  it.each([
    ['a number as id', { id: 1 }],
    ['a text as selected', { id: '1', selected: 'true' }],
    ['a text as maxSelect', { id: '1', maxSelect: '2' }],
    ['an object as subList', { id: '1', subList: {} }],
    ['a bad child', { id: '1', subList: [{ text: 3 }] }],
    ['a list', []],
    ['a text', 'menu'],
  ])('fails on %s', (_, json) => {
    expect(() => FilterItemBean.fromJson(json)).toThrow(FilterJsonError);
  });
});
