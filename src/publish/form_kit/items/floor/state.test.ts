/*
 * Checks the floor item from its JSON to its sentence and back, then through the reducer for a
 * tapped type. Items are built with one helper that wraps the given content in fixed base keys.
 * Between reading and writing, floors are held as wheel positions, so most expectations pin that
 * the conversion there and back agrees.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { FloorEditItemActionCreator } from './action';
import { floorEditItemReducer } from './reducer';
import { FloorEditItemState } from './state';

function read(content?: JsonObject): FloorEditItemState {
  const json: JsonObject = { id: 'floor', title: '楼层', type: 'floor', isRequired: true };
  // Without content the key is left out altogether, so the item starts with null floors and no
  // selected type.
  if (content) json['content'] = content;
  return FloorEditItemState.fromJson(new JsonReader(json, 'l'));
}

describe('floor JSON', () => {
  // Each row holds the content read, the sentence shown and the content written. A start of 0
  // becomes position 9, which is floor 1, so 1 is written. A total of 0 becomes position -1 and is
  // written back as 0, yet gives no sentence. The id 9 matches no chip, so the text null is
  // written in its place.
  it.each([
    [
      { start: -2, end: 5, total: 20, id: '2' },
      '第-2层至第5层,共20层',
      { start: -2, end: 5, total: 20, id: '2' },
    ],
    [{ start: 0, total: 3, id: '0' }, '第1层,共3层', { start: 1, end: null, total: 3, id: '0' }],
    [
      { start: -1, end: 1, total: 1, id: '2' },
      '第-1层至第1层,共1层',
      { start: -1, end: 1, total: 1, id: '2' },
    ],
    [{ total: 1, id: '1' }, '共1层', { start: null, end: null, total: 1, id: '1' }],
    [{ total: 0, id: '1' }, '', { start: null, end: null, total: 0, id: '1' }],
    [{ start: 8, total: 3, id: '0' }, '第8层,共3层', { start: 8, end: null, total: 3, id: '0' }],
    [{ start: 3, total: 10, id: '2' }, '', { start: 3, end: null, total: 10, id: '2' }],
    [{ start: 3, end: 4, total: 10, id: '9' }, '', { start: 3, end: 4, total: 10, id: 'null' }],
    [undefined, '', { start: null, end: null, total: null, id: 'null' }],
  ])('reads %j as %j and writes %j', (content, sentence, written) => {
    const item = read(content);
    expect(item.editingController.text).toBe(sentence);
    // Completion follows the sentence alone: a multi-floor item with a start but no end is
    // unfinished, though its start is still written.
    expect(item.isCompleted()).toBe(sentence !== '');
    expect(item.getUploadContent()).toEqual(written);
    expect(item.toJson()['content']).toEqual(written);
    expect(Object.keys(item.toJson())).not.toContain('ext');
  });

  it('keeps its wheel positions when it writes its JSON', () => {
    const item = read({ start: -9, end: 200, total: 200, id: '2' });
    // The outermost floors land on the outermost rows: -9 + 9 = 0, 200 + 8 = 208 and 200 - 1 =
    // 199.
    expect(item.floorItem).toMatchObject({ start: 0, end: 208, total: 199 });
    item.toJson();
    expect(item.floorItem).toMatchObject({ start: 0, end: 208, total: 199 });
  });

  // The last row reads an item without content, where no chip is selected and the type falls back
  // to -1.
  it.each([
    ['2', '多层'],
    ['0', '单层'],
    ['1', '独栋'],
    ['-1', null],
  ])('answers the selected type %s', (id, text) => {
    const item = read(text ? { id } : undefined);
    expect(item.getSelectedType()).toBe(id);
    expect(item.ext.choices.find((c) => c.selected)?.text ?? null).toBe(text);
  });
});

describe('choosing a floor type', () => {
  it('discards the floors and empties the field', () => {
    const item = read({ start: 3, end: 5, total: 20, id: '2' });
    // Taken from the item itself, since an equal chip built elsewhere would select nothing.
    const single = item.ext.choices[1]!;
    const action = FloorEditItemActionCreator.onChoiceSelect(item, single);
    const copy = floorEditItemReducer.get(action.type)!(item, action) as FloorEditItemState;
    expect(copy).not.toBe(item);
    // The copy is a new object but still counts as the same item, so later actions about either
    // one reach it.
    expect(copy.equals(item)).toBe(true);
    expect(copy.getSelectedType()).toBe('0');
    expect(copy.floorItem).toMatchObject({ start: null, end: null, total: null });
    expect(copy.editingController.text).toBe('');
    expect(copy.isCompleted()).toBe(false);
  });

  it('leaves another item alone', () => {
    // Both items come from the same JSON, so this also pins that equal content does not make two
    // items equal.
    const item = read();
    const other = read();
    const action = FloorEditItemActionCreator.onChoiceSelect(other, other.ext.choices[0]!);
    expect(floorEditItemReducer.get(action.type)!(item, action)).toBe(item);
  });
});
