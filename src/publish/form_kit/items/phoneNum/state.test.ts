/*
 * Checks how a phone item reads and writes its JSON, what happens to the number when another kind
 * is chosen, and the length cap of each kind. One helper builds an item from content and settings;
 * the other runs a choice through the action creator and the reducer, as a tap on a chip would.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { PhoneNumItemActionCreator } from './action';
import { phoneNumItemReducer } from './reducer';
import { PhoneNumItemState, phoneInputRule } from './state';

/**
 * k1 carries selected: true although reading ignores that flag, so a test that names k2 in the
 * content shows which of the two decides.
 */
const kinds = [
  { id: 'k1', text: '手机', type: 'mobile', selected: true },
  { id: 'k2', text: '400电话', type: '400' },
  { id: 'k3', text: '座机', type: 'telephone' },
];

/**
 * Passing null for ext leaves the settings key out, and leaving content undefined does the same
 * for the content.
 */
function read(content?: JsonObject, ext: JsonObject | null = { choices: kinds }) {
  const json: JsonObject = { id: 'phone', title: '电话', type: 'phoneNum', isRequired: true };
  if (content) json['content'] = content;
  if (ext) json['ext'] = JSON.stringify(ext);
  return PhoneNumItemState.fromJson(new JsonReader(json, 'l'));
}

function choose(item: PhoneNumItemState, id: string): PhoneNumItemState {
  const kind = item.ext.choices!.find((k) => k.id === id)!;
  const action = PhoneNumItemActionCreator.onSelectPhoneType(item, kind);
  return phoneNumItemReducer.get(action.type)!(item, action) as PhoneNumItemState;
}

describe('phone number JSON', () => {
  it('starts on the stored kind and number, whatever "selected" the settings carry', () => {
    const item = read({ id: 'k2', text: '4001234567' });
    expect(item.ext.choices?.map((k) => k.selected)).toEqual([false, true, false]);
    expect(item.editingController.text).toBe('4001234567');
    expect(item.getUploadContent()).toEqual({ id: 'k2', text: '4001234567' });
  });

  it('writes content, ext and the base keys in order and reads its own JSON alike', () => {
    const item = read({ id: 'k2', text: '4001234567' });
    const json = item.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['content', 'ext', 'id']);
    expect(json['ext']).toEqual({
      choices: [
        { id: 'k1', text: '手机', type: 'mobile', selected: false },
        { id: 'k2', text: '400电话', type: '400', selected: true },
        { id: 'k3', text: '座机', type: 'telephone', selected: false },
      ],
    });
    // The settings were written as an object and go back in as text, the form the first read used.
    const again = PhoneNumItemState.fromJson(
      new JsonReader({ ...json, ext: JSON.stringify(json['ext']) }, 'l'),
    );
    expect(again.toJson()).toEqual(json);
  });

  // When no kind matches, the upload's id is null but the number is kept: k9 with "138" still
  // sends "138". Completion depends on the text alone, so such an item counts as completed.
  it.each([
    ['no content', undefined, { choices: kinds }, { id: null, text: '' }],
    ['no ext', { id: 'k1', text: '138' }, null, { id: null, text: '138' }],
    ['an unknown kind', { id: 'k9', text: '138' }, { choices: kinds }, { id: null, text: '138' }],
  ])('opens with %s', (_case, content, ext, upload) => {
    const item = read(content, ext);
    expect(item.getUploadContent()).toEqual(upload);
    expect(item.isCompleted()).toBe(upload.text !== '');
    expect(item.isValid()).toEqual([true, '']);
    expect(item.getInputNumber()).toBeNull();
  });
});

describe('choosing a kind of number', () => {
  it('shows the number stored for the kind, not what was typed under another', () => {
    const item = read({ id: 'k2', text: '4001234567' });
    const mobile = choose(item, 'k1');
    expect(mobile).not.toBe(item);
    // A copy is a new object that still equals its original. The reducer relies on this to accept
    // an action that names an earlier copy of the item.
    expect(mobile.equals(item)).toBe(true);
    // The content stored a number for k2 only, so k1 has none and the input is emptied.
    expect(mobile.editingController.text).toBe('');
    mobile.editingController.text = '13800000000';
    expect(mobile.getUploadContent()).toEqual({ id: 'k1', text: '13800000000' });
    // What was typed under k1 is not stored on that kind. Going back to k2 replaces it with the
    // number the content held for k2.
    const back = choose(mobile, 'k2');
    expect(back.editingController.text).toBe('4001234567');
    expect(back.ext.choices?.map((k) => k.selected)).toEqual([false, true, false]);
  });

  it('leaves another item alone', () => {
    const item = read();
    const other = read();
    // Both items come from identical JSON, so the reducer must tell them apart by more than their
    // id or contents.
    const action = PhoneNumItemActionCreator.onSelectPhoneType(other, other.ext.choices![0]!);
    expect(phoneNumItemReducer.get(action.type)!(item, action)).toBe(item);
  });

  // The types "400" and "telephone" raise the cap to 15. With no kind chosen the rule falls back
  // to 11, the same as for "mobile".
  it.each([
    ['mobile', 11, '请输入11位'],
    ['400', 15, '请输入10位到15位'],
    ['telephone', 15, '请输入10位到15位'],
    [null, 11, '请输入11位'],
  ])('caps a number of the kind %s at %i digits', (type, maxLength, hint) => {
    const kind = type === null ? null : read().ext.choices!.find((k) => k.type === type)!;
    expect(phoneInputRule(kind)).toEqual({ maxLength, hint });
  });
});
