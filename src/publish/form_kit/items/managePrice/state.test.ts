/*
 * Checks the fee item's JSON, its limits and completion, and the switch between 是 and 否. The
 * helpers build an item from JSON, set the amount through the text controller as typing would, and
 * send taps through the real action and reducer. Throughout, the controller's text and the
 * selected chip decide the results, while the price and hasFee read from JSON only set the
 * starting state.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { ManagerFeeEditItemActionCreator } from './action';
import { managerFeeEditItemReducer } from './reducer';
import { ManagerFeeEditItemState } from './state';

/**
 * Leaving ext out gives an upper limit of 5 and no lower one; passing null omits the key
 * altogether. The settings are encoded as text because the item is read from an ext that is a
 * string.
 */
function feeJson(content?: JsonObject, ext: JsonObject | null = { hint: 'h', maxNum: 5 }) {
  const json: JsonObject = { id: 'fee', title: '物业费', type: 'managePrice', isRequired: true };
  if (content) json['content'] = content;
  if (ext) json['ext'] = JSON.stringify(ext);
  return json;
}

const read = (json: JsonObject) => ManagerFeeEditItemState.fromJson(new JsonReader(json, 'l'));

function choose(item: ManagerFeeEditItemState, text: '是' | '否'): ManagerFeeEditItemState {
  const choice = item.ext.choices.find((c) => c.text === text)!;
  const action = ManagerFeeEditItemActionCreator.onChoiceSelect(item, choice);
  // The reducer is a map from action type to handler, so the handler is looked up and called
  // directly, with no page around it.
  return managerFeeEditItemReducer.get(action.type)!(item, action) as ManagerFeeEditItemState;
}

/**
 * The price is left empty in the JSON, so an amount seen in a result can only have come from the
 * controller.
 */
function withFee(text: string, hasFee: boolean, ext?: JsonObject) {
  const item = read(feeJson({ unit: 'U', price: '', hasFee }, ext));
  item.editingController.text = text;
  return item;
}

describe('manage fee JSON', () => {
  // Only a hasFee of true selects 是; false, null and a missing key all select 否. The amount is
  // still read under 否, ready to come back.
  it.each([
    [{ unit: 'U', price: 12.5, hasFee: true }, '是', '12.5'],
    [{ unit: 'U', price: '300', hasFee: false }, '否', '300'],
    [{ unit: 'U', price: 300 }, '否', '300'],
    [{ unit: 'U', hasFee: null }, '否', ''],
  ])('reads %j with %s selected and the input %j', (content, selected, text) => {
    const item = read(feeJson(content));
    expect(item.ext.choices.filter((c) => c.selected).map((c) => c.text)).toEqual([selected]);
    expect(item.editingController.text).toBe(text);
  });

  it('writes ext, content and the base keys in order and reads its own JSON alike', () => {
    const item = read(
      feeJson(
        { unit: 'U', price: 12.5, hasFee: true },
        { hint: 'h', inputType: 'number', minNum: 1, maxNum: 5 },
      ),
    );
    const json = item.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['ext', 'content', 'id']);
    expect(json['ext']).toEqual({ hint: 'h', inputType: 'number', minNum: 1, maxNum: 5 });
    // The number 12.5 was read as text, so it is written as text.
    expect(json['content']).toEqual({ unit: 'U', price: '12.5', hasFee: true });
    // Writing gives ext as an object while reading takes text, so it is encoded again before the
    // second read.
    expect(read({ ...json, ext: JSON.stringify(json['ext']) }).toJson()).toEqual(json);
  });

  // Without settings or content 否 is selected, and that alone completes the item with no amount.
  it.each([
    ['absent content and ext', feeJson(undefined, null)],
    ['the text null as ext', { ...feeJson(undefined, null), ext: 'null' }],
  ])('opens with %s as "否"', (_case, json) => {
    const item = read(json);
    expect(item.isCompleted()).toBe(true);
    expect(item.getUploadContent()).toEqual({ unit: null, price: '', hasFee: false });
  });

  it('sends an amount typed on an item that came without content', () => {
    const item = choose(read(feeJson()), '是');
    item.editingController.text = '3';
    expect(item.getUploadContent()).toEqual({ unit: null, price: '3', hasFee: true });
  });
});

describe('manage fee values', () => {
  // The upper limit itself is allowed: 5 passes and 6 fails. An empty amount is left to the
  // completion check, text that is no number breaks no limit, and under 否 the limits are not
  // applied.
  it.each([
    ['', true, [true, '']],
    ['5', true, [true, '']],
    ['6', true, [false, '物业费不大于5']],
    ['6', false, [true, '']],
    ['abc', true, [true, '']],
  ])('isValid of %j with hasFee %s', (text, hasFee, expected) => {
    expect(withFee(text, hasFee).isValid()).toEqual(expected);
  });

  // The settings are given as raw text because encoding an object would turn 5.0 into 5, and the
  // message has to repeat the limit as it was written.
  it.each([
    ['6', '{"maxNum":5.0}', '物业费不大于5.0'],
    ['0.5', '{"minNum":1.0}', '物业费不小于1.0'],
  ])('names the limit of %j as the settings text %s sent it', (text, ext, message) => {
    const item = read({ ...feeJson({ unit: 'U', hasFee: true }), ext });
    item.editingController.text = text;
    expect(item.isValid()).toEqual([false, message]);
  });

  it('checks minNum too', () => {
    expect(withFee('0.5', true, { minNum: 1 }).isValid()).toEqual([false, '物业费不小于1']);
  });

  // An amount is needed only under 是, so an empty field is complete under 否.
  it.each([
    ['', true, false],
    ['3', true, true],
    ['', false, true],
  ])('isCompleted of %j with hasFee %s: %s', (text, hasFee, completed) => {
    expect(withFee(text, hasFee).isCompleted()).toBe(completed);
  });

  // A null means there is no number to work with, whether the field is empty, is not numeric or is
  // hidden by 否.
  it.each([
    ['', true, null],
    ['3.5', true, 3.5],
    ['3.5', false, null],
    ['x', true, null],
  ])('getInputNumber of %j with hasFee %s is %s', (text, hasFee, number) => {
    expect(withFee(text, hasFee).getInputNumber()).toBe(number);
  });
});

describe('choosing 是 or 否', () => {
  it('hides the amount under 否 without losing it, and brings it back under 是', () => {
    const item = withFee('4', true);
    const no = choose(item, '否');
    expect(no).not.toBe(item);
    expect(no.equals(item)).toBe(true);
    // This is checked before the next tap, because copies share their chips and the selection seen
    // here follows the latest choice.
    expect(no.getUploadContent()).toEqual({ unit: 'U', price: '', hasFee: false });
    expect(no.toJson()['content']).toEqual({ unit: 'U', price: '', hasFee: false });
    const yes = choose(no, '是');
    // The 4 was never stored in the fee; it comes back because the copies share one text
    // controller.
    expect(yes.getUploadContent()).toEqual({ unit: 'U', price: '4', hasFee: true });
    expect(yes.ext.choices.map((c) => c.selected)).toEqual([true, false]);
  });

  it('leaves another item alone', () => {
    const item = withFee('4', true);
    // Read from identical JSON, so the tap has to be told apart by the item and not by its
    // content.
    const other = withFee('4', true);
    const action = ManagerFeeEditItemActionCreator.onChoiceSelect(other, other.ext.choices[1]!);
    expect(managerFeeEditItemReducer.get(action.type)!(item, action)).toBe(item);
  });
});
