/*
 * Checks how a single-select item starts from its JSON, what it uploads and writes back, and how
 * taps change it. Items are built by `read`, and taps go through the real action creator and
 * reducer, with no screen involved. The reducer returns the item to go on with, so a test with
 * several taps has to carry each result into the next one.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject, JsonValue } from '../../../../util';
import { SingleSelectItemAction, SingleSelectItemActionCreator } from './action';
import { singleSelectReducer } from './reducer';
import { SingleSelectItemState } from './state';

/**
 * Choice 1 is marked selected in the settings, yet an item read without content starts with
 * nothing selected: the content's id decides, not this flag.
 */
const choices = [
  { id: '1', text: 'A', selected: true },
  { id: '2', text: 'B' },
  { id: '3', text: 'C' },
];

/**
 * The settings go in as JSON text unless a test passes them otherwise; `extra` is spread last and
 * can replace the fixed members.
 */
function read(
  content: JsonValue | undefined,
  extra: JsonObject = {},
  ext: JsonValue = JSON.stringify({ choices }),
) {
  const json: JsonObject = { type: 'singleSelect', id: 's', title: 'S', ext, ...extra };
  // Undefined leaves the key out altogether instead of storing an empty value.
  if (content !== undefined) json['content'] = content;
  return SingleSelectItemState.fromJson(new JsonReader(json, 'infoList[0]'));
}

/**
 * The id must exist among the choices; with two choices of one id, the first is the one tapped.
 */
function tap(item: SingleSelectItemState, id: string): SingleSelectItemState {
  const choice = item.ext.choices!.find((c) => c.id === id)!;
  const reduce = singleSelectReducer.get(SingleSelectItemAction.selectChoiceItem)!;
  return reduce(
    item,
    SingleSelectItemActionCreator.selectChoiceItem(item, choice),
  ) as SingleSelectItemState;
}

const selectedIds = (item: SingleSelectItemState) =>
  item.ext.choices?.filter((c) => c.isSelected).map((c) => c.id);

describe('single select item', () => {
  // An id with no matching chip, such as 9, uploads null, but the display text "Z" still comes
  // from the content.
  it.each([
    ['the content choice', { id: '2', text: 'B' }, ['2'], '2', true, 'B'],
    ['no id among the choices', { id: '9', text: 'Z' }, [], null, false, 'Z'],
    ['an empty content', {}, [], null, false, ''],
    ['no content', undefined, [], null, false, ''],
  ])('starts selected on %s', (_name, content, ids, upload, completed, display) => {
    const item = read(content);
    expect(selectedIds(item)).toEqual(ids);
    expect(item.getUploadContent()).toBe(upload);
    expect(item.isCompleted()).toBe(completed);
    expect(item.content).toBe(display);
    expect(item.isValid()).toEqual([true, '']);
    expect(item.getInputNumber()).toBeNull();
  });

  it('writes the selected choice and every choice with its selection', () => {
    const item = read({ id: '2', text: 'B', selected: true });
    const json = item.toJson();
    expect(json['content']).toEqual({ id: '2', text: 'B', selected: true });
    expect(json['ext']).toEqual({
      choices: [
        { id: '1', text: 'A', selected: false },
        { id: '2', text: 'B', selected: true },
        { id: '3', text: 'C', selected: false },
      ],
    });
    // The written settings are an object, not JSON text, so this second reading covers the other
    // form too.
    const again = read(json['content'], {}, json['ext']);
    expect(again.toJson()).toEqual(json);
  });

  it('writes the empty choice when nothing is selected and no choices without them', () => {
    expect(read(undefined).toJson()['content']).toEqual({ id: null, text: null, selected: null });
    // Settings without choices leave content id 1 no chip to select, so the written content is
    // empty as well.
    const bare = read({ id: '1' }, {}, '{}');
    expect(bare.toJson()['ext']).toEqual({});
    expect(bare.toJson()['content']).toEqual({ id: null, text: null, selected: null });
    expect(bare.isCompleted()).toBe(false);
  });

  it.each([
    ['a second chip clears the first', false, ['1', '2'], ['2']],
    ['the selected chip clears it', false, ['1', '1'], []],
    ['the selected chip of a required item keeps it', true, ['1', '1'], ['1']],
  ])('tapping: %s', (_name, isRequired, taps, ids) => {
    // For taps 1, 1 the second tap finds chip 1 selected and clears it; when the item is required
    // it stays selected.
    let item = read(undefined, { isRequired });
    for (const id of taps) item = tap(item, id);
    expect(selectedIds(item)).toEqual(ids);
    expect(item.getUploadContent()).toBe(ids[0] ?? null);
  });

  it('selects and clears two choices with one id together', () => {
    const twins = JSON.stringify({
      choices: [
        { id: '1', text: 'A' },
        { id: '1', text: 'A2' },
        { id: '2', text: 'B' },
      ],
    });
    let item = read(undefined, {}, twins);
    // The tapped choice has text "A", but the one with "A2" is selected too, since the reducer
    // compares with `equals`.
    item = tap(item, '1');
    expect(item.ext.choices!.map((c) => c.isSelected)).toEqual([true, true, false]);
  });

  it('changes only the item the action is about, through a copy', () => {
    const item = read(undefined);
    const other = read(undefined);
    const reduce = singleSelectReducer.get(SingleSelectItemAction.selectChoiceItem)!;
    const action = SingleSelectItemActionCreator.selectChoiceItem(other, other.ext.choices![0]!);
    // Two items read from the same JSON are not equal to each other, so the action about `other`
    // returns `item` itself, while a clone stays equal to its source.
    expect(reduce(item, action)).toBe(item);
    const changed = reduce(other, action) as SingleSelectItemState;
    expect(changed).not.toBe(other);
    expect(changed.equals(other)).toBe(true);
  });
});
