/*
 * Checks how a popup select item reads its choice and settings, which wheel row it opens on, what
 * it writes back and what its copies share. The items are built from JSON alone, with no wheel or
 * field on screen.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject, JsonValue } from '../../../../util';
import { SimplePopupItemState } from './state';

/**
 * Choice 2 is flagged as selected, yet the current choice comes from the content. The flag is
 * merely carried along, so the two may differ.
 */
const ext = JSON.stringify({
  hint: '请选择',
  choices: [
    { id: '1', text: 'A' },
    { id: '2', text: 'B', selected: true },
    { id: '3', text: 'C' },
  ],
});

function read(content: JsonValue | undefined, settings: JsonValue = ext) {
  const json: JsonObject = { type: 'popupSelect', id: 'p', title: 'P', ext: settings };
  if (content !== undefined) json['content'] = content;
  return SimplePopupItemState.fromJson(new JsonReader(json, 'infoList[0]'));
}

describe('popup select item', () => {
  // The last column is the wheel row. Id 3 sits at index 2, while id 9 is not offered, so its
  // index of -1 is raised to 0 although the field still shows "Z". A choice without an id matches
  // no row and also gives 0.
  it.each([
    ['a chosen choice', { id: '3', text: 'C', selected: true }, 'C', '3', true, 2],
    ['an empty choice', {}, '', null, false, 0],
    ['no content', undefined, '', null, false, 0],
    ['a choice that is not offered', { id: '9', text: 'Z' }, 'Z', '9', true, 0],
  ])('reads %s', (_name, content, field, upload, completed, wheelRow) => {
    const item = read(content);
    expect(item.editingController.text).toBe(field);
    expect(item.getUploadContent()).toBe(upload);
    expect(item.isCompleted()).toBe(completed);
    expect(item.currentChoiceIndex).toBe(wheelRow);
    expect(item.getInputNumber()).toBeNull();
  });

  it('keeps the selected flags of its choices and round-trips its JSON', () => {
    const item = read({ id: '3', text: 'C', selected: true });
    expect(item.ext.choices!.map((c) => c.selected)).toEqual([false, true, false]);
    const json = item.toJson();
    expect(Object.keys(json).slice(0, 2)).toEqual(['content', 'ext']);
    expect(json['content']).toEqual({ id: '3', text: 'C', selected: true });
    expect(json['ext']).toEqual({
      hint: '请选择',
      choices: [
        { id: '1', text: 'A', selected: false },
        { id: '2', text: 'B', selected: true },
        { id: '3', text: 'C', selected: false },
      ],
    });
    // This time ext goes in as an object instead of text, and both forms must read alike.
    expect(read(json['content'], json['ext']).toJson()).toEqual(json);
  });

  it('reads the ext text "null" as no hint and no choices', () => {
    const item = read({ id: '1', text: 'A' }, 'null');
    expect(item.ext.hint).toBeNull();
    expect(item.ext.choices).toBeNull();
    // The hint is written even when null, but the choices key appears only if there is a list.
    expect(item.toJson()['ext']).toEqual({ hint: null });
  });

  it('shares its field, choice and settings with its copies', () => {
    const item = read(undefined);
    const copy = item.clone();
    // Sharing the controller means that text set through one copy shows in the others.
    expect(copy.editingController).toBe(item.editingController);
    expect(copy.choiceItem).toBe(item.choiceItem);
    expect(copy.ext).toBe(item.ext);
  });
});
