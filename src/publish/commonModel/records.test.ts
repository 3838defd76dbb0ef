/*
 * Pins down how item records are read, compared and written back, and how input text becomes a
 * number. A small item class defined here goes through the real factory under the kind "plain", so
 * the shared base behaviour is tested apart from any production kind. JSON passes from the read
 * helper through the factory into an item, and the tests check that item or the JSON it writes.
 * Choice items, constraint items and number parsing are called directly, without the factory.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseTextEditState } from './BaseTextEditState';
import { ChoiceItem } from './ChoiceItem';
import { ConstraintItem } from './ConstraintItem';
import { itemFactory } from './item_kinds';
import type { ItemReaders } from './item_kinds';
import { ReplyKindError, type JsonReader } from '../../util';
import type { JsonObject, JsonValue } from '../../util';
import { KeptItemState } from './KeptItemState';
import { parseInputNumber } from './number';

class PlainItem extends BaseTextEditState {
  static fromJson(json: JsonReader): PlainItem {
    const item = new PlainItem();
    item.content = json.text('content') ?? null;
    item.baseFromJson(json);
    return item;
  }
  override toJson(): JsonObject {
    return this.baseToJson({ content: this.content });
  }
  /**
   * Gives only a blank item of the right class; the copy test below expects clone() to carry over
   * the content and the identity.
   */
  protected override customClone(): PlainItem {
    return new PlainItem();
  }
  override isCompleted(): boolean {
    return !!this.content;
  }
}

/**
 * fromJson is handed over detached from its class, so it must not use "this"; it names PlainItem
 * directly instead.
 */
const readers: ItemReaders = { plain: PlainItem.fromJson };
/**
 * The fixed place "infoList[0]" is what the debug log test looks for in the message. The result
 * can be null, hence the "!" in tests that need an item.
 */
const read = (json: JsonValue) => itemFactory(readers, json, 'infoList[0]');

describe('base item', () => {
  it.each([
    [{}, false],
    [{ isRequired: null }, false],
    [{ isRequired: true }, true],
  ])('reads isRequired of %j as %s', (extra, required) => {
    expect(read({ type: 'plain', ...extra })?.isRequired).toBe(required);
  });

  it('gives every reading a new identity and every copy the same one', () => {
    const json = { type: 'plain', id: 'a', title: 'A', content: 'x' };
    const first = read(json)!;
    const second = read(json)!;
    expect(first.equals(second)).toBe(false);
    const copy = first.clone();
    expect(copy).not.toBe(first);
    expect(copy.equals(first)).toBe(true);
    expect(copy.toJson()).toEqual(first.toJson());
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first.itemKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // The first row has an itemKey but is no item, so a matching shape alone must not make it equal.
  it.each([[{ itemKey: 'x' }], ['text'], [null], [undefined]])(
    'equals %j answers false',
    (other) => {
      expect(read({ type: 'plain' })!.equals(other)).toBe(false);
    },
  );

  it('writes the base keys in order after the kind', () => {
    const item = read({
      type: 'plain',
      id: 'a',
      title: 'A',
      content: 'x',
      editable: true,
      visible: false,
    })!;
    // Compares the key names as a list because toEqual on two objects ignores key order.
    expect(Object.keys(item.toJson())).toEqual([
      'content',
      'id',
      'title',
      'visible',
      'type',
      'isRequired',
      'editable',
    ]);
    expect(item.getUploadContent()).toBe('x');
  });
});

describe('item factory', () => {
  it('keeps an unknown kind exactly as it came', () => {
    const json = {
      type: 'future',
      id: 'f',
      title: 'F',
      content: { a: 1 },
      ext: '{"b":2}',
      isRequired: true,
    };
    const item = read(json)!;
    expect(item).toBeInstanceOf(KeptItemState);
    expect(item.toJson()).toEqual(json);
    expect(item.clone().toJson()).toEqual(json);
    expect(item.getUploadContent()).toEqual({ a: 1 });
    expect(item.isCompleted()).toBe(true);
  });

  // The number 5 is no text, so PlainItem cannot read the line; it must still come back whole,
  // with the 5 unchanged, rather than be lost.
  it('keeps a line with a member of the wrong kind and names it in the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const json = { type: 'plain', id: 'a', content: 5 };
    expect(read(json)?.toJson()).toEqual(json);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('infoList[0]: "content" should be a text'),
    );
  });

  it('leaves out a line that is not an object', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(read('text')).toBeNull();
  });
});

describe('choice item', () => {
  // The rule answers false for id "1", and that wins over the true in the JSON.
  it('lets a selection rule override the JSON', () => {
    const choice = ChoiceItem.fromJson(
      { id: '1', text: 'A', selected: true },
      { selectedFun: (id) => id === '2' },
    );
    expect(choice.selected).toBe(false);
  });

  // A null and an absent member differ: null stays null, while a missing one becomes false.
  it.each([
    [{ id: '1', selected: true }, true],
    [{ id: '1', selected: null }, null],
    [{ id: '1' }, false],
  ])('reads selected of %j as %s', (json, selected) => {
    expect(ChoiceItem.fromJson(json).selected).toBe(selected);
  });

  it('is equal by id only and writes id, text, selected', () => {
    const a = new ChoiceItem({ id: '1', text: 'A' });
    expect(a.equals(new ChoiceItem({ id: '1', text: 'B' }))).toBe(true);
    expect(a.equals(new ChoiceItem({ id: '2', text: 'A' }))).toBe(false);
    expect(a.equals({ id: '1' })).toBe(false);
    expect(a.toJson()).toEqual({ id: '1', text: 'A', selected: false });
  });
});

describe('constraint item', () => {
  // Columns are condition, first value, second value, expected result and text. The rows with 2
  // and 2 fix the boundary: -2 and 2 accept equal values, -1 and 1 do not. An unknown condition
  // (3) or null holds for the values tried and has no text.
  it.each([
    [-2, 1, 2, true, '不能大于'],
    [-2, 2, 2, true, '不能大于'],
    [-2, 3, 2, false, '不能大于'],
    [-1, 1, 2, true, '需小于'],
    [-1, 2, 2, false, '需小于'],
    [0, 2, 2, true, '需等于'],
    [0, 1, 2, false, '需等于'],
    [1, 3, 2, true, '需大于'],
    [1, 2, 2, false, '需大于'],
    [2, 2, 2, true, '不能小于'],
    [2, 1, 2, false, '不能小于'],
    [3, 1, 2, true, null],
    [null, 1, 2, true, null],
  ])('condition %s with %s and %s holds: %s', (condition, s, t, holds, text) => {
    const rule = ConstraintItem.fromJson({ sourceId: 'a', targetId: 'b', condition });
    expect(rule.holds(s, t)).toBe(holds);
    expect(rule.text).toBe(text);
  });

  it('round-trips its JSON and refuses a condition that is no whole number', () => {
    const json = { sourceId: 'a', targetId: 'b', condition: -1 };
    expect(ConstraintItem.fromJson(json).toJson()).toEqual(json);
    expect(() => ConstraintItem.fromJson({ condition: 1.5 })).toThrow(ReplyKindError);
  });
});

// Number() alone would turn "" into 0, "1e3" into 1000 and "Infinity" into Infinity; the pattern
// check has to refuse them first.
describe('parseInputNumber', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['-3', -3],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['Infinity', null],
    [null, null],
  ])('reads %j as %s', (text, value) => {
    expect(parseInputNumber(text)).toBe(value);
  });
});
