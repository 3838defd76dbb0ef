/*
 * Runs the multi select state and its reducer on small JSON items, without any UI. The helpers
 * build an item, send a tap through the action creator and the reducer, and cut an upload down to
 * its ids. The cases cover reading, writing back, missing choices and taps, including two that
 * must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject, JsonValue } from '../../../../util';
import { MultiSelectItemAction, MultiSelectItemActionCreator } from './action';
import { multiSelectReducer } from './reducer';
import { MultiSelectItemState } from './state';

/**
 * Choice 1 carries selected: true on purpose. The starting selection comes from the content alone,
 * so this flag must not show up in the results.
 */
const ext = JSON.stringify({
  choices: [
    { id: '1', text: 'A', selected: true },
    { id: '2', text: 'B' },
    { id: '3', text: 'C' },
  ],
});

function read(content: JsonValue | undefined, extra: JsonObject = {}, settings: JsonValue = ext) {
  const json: JsonObject = { type: 'multiSelect', id: 'm', title: 'M', ext: settings, ...extra };
  if (content !== undefined) json['content'] = content;
  return MultiSelectItemState.fromJson(new JsonReader(json, 'infoList[0]'));
}

const reduce = multiSelectReducer.get(MultiSelectItemAction.onItemSelect)!;

function tap(item: MultiSelectItemState, id: string): MultiSelectItemState {
  // The choice has to come from the item itself: the reducer checks it with includes, which
  // compares objects, so an equal copy would be ignored.
  const choice = item.ext.choices!.find((c) => c.id === id)!;
  return reduce(
    item,
    MultiSelectItemActionCreator.onItemSelect(item, choice),
  ) as MultiSelectItemState;
}

const ids = (value: JsonValue) => (value as JsonObject[] | null)?.map((c) => c['id']) ?? null;

describe('multi select item', () => {
  // Content in the order 3, 2 uploads as 2, 3, because the upload filters the choices in chip
  // order. The id 9 matches no chip and leaves an empty list, not null.
  it.each([
    ['two choices, in chip order', [{ id: '3' }, { id: '2' }], ['2', '3'], true],
    ['an id that is no choice', [{ id: '9' }], [], false],
    ['no content', undefined, [], false],
  ])('reads %s', (_name, content, upload, completed) => {
    const item = read(content);
    expect(ids(item.getUploadContent())).toEqual(upload);
    expect(item.isCompleted()).toBe(completed);
    expect(item.content).toBeNull();
    expect(item.getInputNumber()).toBeNull();
    expect(item.isValid()).toEqual([true, '']);
  });

  it('round-trips its JSON', () => {
    const item = read([{ id: '2', text: 'B' }]);
    const json = item.toJson();
    expect(json['content']).toEqual([{ id: '2', text: 'B', selected: true }]);
    expect(json['ext']).toEqual({
      choices: [
        { id: '1', text: 'A', selected: false },
        { id: '2', text: 'B', selected: true },
        { id: '3', text: 'C', selected: false },
      ],
    });
    expect(read(json['content'], {}, json['ext']).toJson()).toEqual(json);
  });

  // Null stands for "no choices to pick from", whereas an item with choices but no selection gives
  // an empty list.
  it('without choices writes and uploads no list', () => {
    const item = read([{ id: '1' }], {}, '{}');
    expect(item.getUploadContent()).toBeNull();
    expect(item.toJson()['content']).toBeNull();
    expect(item.toJson()['ext']).toEqual({});
  });

  it('flips each tapped chip and keeps the others', () => {
    let item = read(undefined, { isRequired: true });
    for (const id of ['1', '2', '3']) item = tap(item, id);
    expect(ids(item.getUploadContent())).toEqual(['1', '2', '3']);
    item = tap(item, '2');
    expect(ids(item.getUploadContent())).toEqual(['1', '3']);
    item = tap(tap(item, '1'), '3');
    expect(item.isCompleted()).toBe(false);
  });

  it('leaves other items and foreign choices alone', () => {
    const item = read(undefined);
    const other = read(undefined);
    // This choice has the same id as one of the item's own but is a different object, so item
    // ignores it. For other the choice would fit, so there it is the action's state that must turn
    // it away.
    const action = MultiSelectItemActionCreator.onItemSelect(item, other.ext.choices![0]!);
    expect(reduce(item, action)).toBe(item);
    expect(reduce(other, action)).toBe(other);
  });
});
