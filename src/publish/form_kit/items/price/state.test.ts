/*
 * Checks the price item's JSON, its limits, its completion rule and the choice of a unit. One
 * helper builds the raw JSON, one reads it, and one sets the amount after reading, as typing
 * would. Amount and unit are separate inputs held in the text controller and in the selected flags
 * of the choices, so many cases vary one while the other stays empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { priceInputItemReducer } from './reducer';
import { PriceInputItemActionCreator } from './action';
import { PriceInputItemState } from './state';

const units = [
  { id: '1', text: 'A' },
  { id: '2', text: 'B', selected: true },
];

/**
 * The extra keys are spread last, so they replace the defaults, including ext and isRequired.
 */
function priceJson(extra: JsonObject = {}, ext: JsonObject = { choices: units }): JsonObject {
  return {
    id: 'rent',
    title: '租金',
    type: 'price',
    isRequired: true,
    ext: JSON.stringify(ext),
    ...extra,
  };
}

const read = (json: JsonObject) => PriceInputItemState.fromJson(new JsonReader(json, 'l'));

/**
 * A unit is preselected by naming it in the content with an empty price. Without a unitId the item
 * has no content at all.
 */
function typed(text: string, ext: JsonObject = { choices: units }, unitId?: string) {
  const item = read(priceJson(unitId ? { content: { price: '', unitId } } : {}, ext));
  item.editingController.text = text;
  return item;
}

describe('price item JSON', () => {
  it('starts on the stored amount and unit, whatever "selected" the settings carry', () => {
    // The content names unit 1 while the settings flag unit 2, and the content must win.
    const item = read(
      priceJson({ content: { price: '5000', unit: 'A', unitId: '1' } }, { choices: units }),
    );
    expect(item.editingController.text).toBe('5000');
    expect(item.ext.choices?.map((c) => c.selected)).toEqual([true, false]);
    expect(item.getUploadContent()).toEqual({ price: '5000', unit: 'A', unitId: '1' });
  });

  it('writes content, ext and the base keys in order, with the current selection', () => {
    const item = read(
      priceJson(
        { content: { price: '5000', unit: 'B', unitId: '2' } },
        { hint: 'h', maxNum: 100, minNum: 1, choices: units },
      ),
    );
    const json = item.toJson();
    // The key order is compared here because toEqual on objects, as used for ext below, ignores
    // it.
    expect(Object.keys(json)).toEqual([
      'content',
      'ext',
      'id',
      'title',
      'visible',
      'type',
      'isRequired',
      'editable',
    ]);
    expect(json['ext']).toEqual({
      choices: [
        { id: '1', text: 'A', selected: false },
        { id: '2', text: 'B', selected: true },
      ],
      hint: 'h',
      maxNum: 100,
      minNum: 1,
    });
    const again = read({ ...json, ext: JSON.stringify(json['ext']) });
    expect(again.toJson()).toEqual(json);
  });

  // An item that came without content sends null until something is entered. Either input is then
  // enough to send the whole object, with '' for an empty amount and null for a missing unit.
  it.each([
    ['untouched', '', null, null],
    ['an amount typed', '12', null, { price: '12', unit: null, unitId: null }],
    ['a unit picked', '', '1', { price: '', unit: 'A', unitId: '1' }],
  ])('sends an item that came without content when %s', (_case, text, unitId, expected) => {
    const item = read(priceJson());
    item.editingController.text = text;
    // A null unitId matches no unit, so this clears them all. The flags are set directly, without
    // going through the reducer.
    for (const unit of item.ext.choices ?? []) unit.selected = unit.id === unitId;
    expect(item.getUploadContent()).toEqual(expected);
    expect(item.toJson()['content']).toEqual(expected);
  });

  // An absent ext, the text "null" and an empty text must all read as settings without choices.
  // With no unit to select, an amount of 5 does not complete the item, yet it is valid because
  // there are no limits.
  it.each([
    ['absent', undefined],
    ['the text null', 'null'],
    ['an empty text', ''],
  ])('opens with empty settings when ext is %s', (_case, ext) => {
    const json = priceJson();
    if (ext === undefined) delete json['ext'];
    else json['ext'] = ext;
    const item = read(json);
    item.editingController.text = '5';
    expect(item.ext.choices).toBeNull();
    expect(item.isCompleted()).toBe(false);
    expect(item.isValid()).toEqual([true, '']);
  });
});

describe('price item values', () => {
  // Both limits are inclusive: 100 passes a maxNum of 100 and 100.5 does not. Text that is empty
  // or not a number passes whatever the limits, and the message begins with the item's title.
  it.each([
    ['', { maxNum: 100 }, [true, '']],
    ['100', { maxNum: 100 }, [true, '']],
    ['100.5', { maxNum: 100 }, [false, '租金不大于100']],
    ['0.5', { minNum: 1 }, [false, '租金不小于1']],
    ['6', { maxNum: 5.5, minNum: 1 }, [false, '租金不大于5.5']],
    ['3', {}, [true, '']],
    ['abc', { maxNum: 1 }, [true, '']],
  ])('isValid of %j with %j', (text, ext, expected) => {
    expect(typed(text, ext).isValid()).toEqual(expected);
  });

  // The message repeats the limit as it was written, so 100.0 and 0.50 keep their trailing zeros.
  // The settings are given as raw text because JSON.stringify would write 100.0 as 100 and lose
  // the difference.
  it.each([
    ['100.5', '{"maxNum":100.0}', '租金不大于100.0'],
    ['100.5', '{"maxNum":100}', '租金不大于100'],
    ['0.25', '{"minNum":0.50}', '租金不小于0.50'],
  ])('isValid of %j under the settings text %s names the limit as sent', (text, ext, message) => {
    const item = read({ ...priceJson(), ext });
    item.editingController.text = text;
    expect(item.isValid()).toEqual([false, message]);
  });

  // Completion needs both the amount and the unit; either one alone is not enough.
  it.each([
    ['', undefined, false],
    ['12', undefined, false],
    ['', '1', false],
    ['12', '1', true],
  ])('isCompleted of %j with unit %s: %s', (text, unitId, completed) => {
    expect(typed(text, { choices: units }, unitId).isCompleted()).toBe(completed);
  });

  // A trailing dot is accepted, so "12." still counts as 12, and text that is no number gives
  // null, not NaN.
  it.each([
    ['', null],
    ['12', 12],
    ['12.34', 12.34],
    ['12.', 12],
    ['abc', null],
  ])('getInputNumber of %j is %s', (text, number) => {
    expect(typed(text).getInputNumber()).toBe(number);
  });
});

describe('choosing a unit', () => {
  it('selects the tapped unit only, keeps it on a second tap and shares it with copies', () => {
    // Unit 2 starts selected, so the tap on unit 1 has to clear one flag as well as set another.
    const item = read(priceJson({ content: { price: '1', unitId: '2' } }));
    const [a] = item.ext.choices!;
    const select = PriceInputItemActionCreator.onSelectUnitItem(item, a!);
    const reduce = priceInputItemReducer.get(select.type)!;
    const copy = reduce(item, select) as PriceInputItemState;
    expect(copy).not.toBe(item);
    expect(copy.equals(item)).toBe(true);
    // The flags are read from the original item, not from the copy, which shows that the two share
    // their choices.
    expect(item.ext.choices?.map((c) => c.selected)).toEqual([true, false]);
    // A second tap on the same unit still returns a new copy, even though the selection stays as
    // it was.
    expect(reduce(copy, PriceInputItemActionCreator.onSelectUnitItem(copy, a!))).not.toBe(copy);
    expect(copy.ext.choices?.map((c) => c.selected)).toEqual([true, false]);
  });

  it('leaves another item alone', () => {
    const item = read(priceJson());
    const other = read(priceJson());
    // Both items have the same id and units, so only the state carried by the action can show that
    // it belongs to other.
    const select = PriceInputItemActionCreator.onSelectUnitItem(other, other.ext.choices![0]!);
    expect(priceInputItemReducer.get(select.type)!(item, select)).toBe(item);
  });
});
