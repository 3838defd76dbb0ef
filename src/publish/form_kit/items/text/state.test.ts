/*
 * Checks a text item from reading to upload: its JSON round trip, the forms its settings may take,
 * the length and range checks, and the number it gives the form's rules. Typing is imitated by
 * setting the controller's text, because the item takes its value from there and not from the
 * content it was read with.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { EditDetailTextItemState } from './state';
import { TextItemExt } from './TextItemExt';

const read = (json: JsonObject) =>
  EditDetailTextItemState.fromJson(new JsonReader(json, 'infoList[0]'));

/**
 * The text is set after reading, so the item starts without content and the checks see only what
 * was typed.
 */
function typed(text: string, ext: JsonObject, title = '面积'): EditDetailTextItemState {
  const item = read({ type: 'text', id: 'a', title, ext });
  item.controller.text = text;
  return item;
}

describe('text item', () => {
  it('round-trips its JSON with the typed text and uploads it', () => {
    const item = read({
      type: 'text',
      id: 'area',
      title: '面积',
      content: '30',
      ext: '{"unit":"㎡","inputType":"int","maxCount":5}',
      isRequired: true,
      editable: true,
      visible: true,
    });
    expect(item.controller.text).toBe('30');
    item.controller.text = '45';
    const json = item.toJson();
    expect(json).toEqual({
      content: '45',
      ext: {
        lines: null,
        hint: null,
        unit: '㎡',
        inputType: 'int',
        minCount: null,
        maxCount: 5,
        minNum: null,
        maxNum: null,
      },
      id: 'area',
      title: '面积',
      visible: true,
      type: 'text',
      isRequired: true,
      editable: true,
    });
    // The written settings are an object where the first reading got JSON text, and both give the
    // same item.
    expect(read(json).toJson()).toEqual(json);
    expect(item.getUploadContent()).toBe('45');
  });

  it.each([
    ['an object', { hint: 'h' }],
    ['its JSON text', '{"hint":"h"}'],
  ])('reads ext given as %s alike', (_name, ext) => {
    expect(read({ type: 'text', ext }).ext?.hint).toBe('h');
  });

  // The string "null" is JSON text for null, and it reads like a missing `ext`: a settings object
  // whose members are all null.
  it.each([[undefined], [null], ['null']])('reads ext %j as empty settings', (ext) => {
    const item = read(ext === undefined ? { type: 'text' } : { type: 'text', ext });
    expect(item.ext?.toJson()).toEqual(new TextItemExt().toJson());
    expect(item.ext?.lines).toBeNull();
    expect(item.ext?.inputType).toBeNull();
  });

  it('shares its text with its copies', () => {
    const item = read({ type: 'text', content: 'a' });
    const copy = item.clone();
    // The copy holds the same controller, so typing into it changes what the original uploads.
    copy.controller.text = 'b';
    expect(item.getUploadContent()).toBe('b');
    expect(copy.equals(item)).toBe(true);
  });

  // Empty text passes even with a `minCount` of 5. Two emoji exceed a `maxCount` of 3 because
  // `length` counts UTF-16 units, here four. The text "abc" in an "int" item gives no number to
  // compare, so its range check passes.
  it.each([
    ['', { minCount: 5 }, true, ''],
    ['abc', { minCount: 5 }, false, '面积不少于5个字'],
    ['abcde', { minCount: 5 }, true, ''],
    ['abcd', { maxCount: 3 }, false, '面积不多于3个字'],
    ['😀😀', { maxCount: 3 }, false, '面积不多于3个字'],
    ['100.5', { inputType: 'number', maxNum: 100 }, false, '面积不大于100'],
    ['100', { inputType: 'number', maxNum: 100 }, true, ''],
    ['0.5', { inputType: 'number', minNum: 1 }, false, '面积不小于1'],
    ['3', { inputType: 'int', minNum: 2.5 }, true, ''],
    ['2', { inputType: 'int', minNum: 2.5 }, false, '面积不小于2.5'],
    ['1000', { maxNum: 100 }, true, ''],
    ['abc', { inputType: 'int', maxNum: 100 }, true, ''],
  ])('checks %j with %j: %s %j', (text, ext, ok, message) => {
    expect(typed(text, ext).isValid()).toEqual([ok, message]);
  });

  it('passes every check without settings', () => {
    // The constructor leaves `ext` null, unlike reading, which sets a settings object.
    const item = new EditDetailTextItemState({ title: 'T', content: 'x' });
    expect(item.isValid()).toEqual([true, '']);
  });

  // Completion looks only at whether there is text: "abc" in an "int" item is completed although
  // it gives no number.
  it.each([
    ['', {}, false, null],
    ['12', {}, true, null],
    ['12', { inputType: 'text' }, true, null],
    ['12', { inputType: 'int' }, true, 12],
    ['12.5', { inputType: 'number' }, true, 12.5],
    ['', { inputType: 'number' }, false, null],
    ['abc', { inputType: 'int' }, true, null],
  ])('with %j and %j is completed %s and gives the number %s', (text, ext, completed, number) => {
    const item = typed(text, ext);
    expect(item.isCompleted()).toBe(completed);
    expect(item.getInputNumber()).toBe(number);
  });

  it('construction puts content into the input with the caret at its end', () => {
    const item = new EditDetailTextItemState({
      id: 'x',
      title: 'T',
      content: 'abc',
      isRequired: true,
    });
    expect(item.controller.text).toBe('abc');
    // The caret stands after the third character, so further typing continues the stored text.
    expect(item.controller.selection).toEqual({ start: 3, end: 3 });
    expect(item.isRequired).toBe(true);
  });
});
