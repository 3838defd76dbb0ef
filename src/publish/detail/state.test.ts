/*
 * Checks the listing's page state against plain JSON: media items and their merge, text lines and
 * their merge, the save body, the rule for when saving is allowed, and the reading of parameters
 * and replies. Small factories build the inputs. The save and `couldUpload` groups run from
 * `initState` through `readContent` to the result, so a change in either step shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../util';
import type { JsonObject } from '../../util';
import {
  PublishImageComponentState,
  PublishImageItemState,
  mergeMediaResult,
} from './component/image/state';
import type { PublishItemComponentState } from './component/text/state';
import { mergeResultLines } from './component/text/state';
import { lineFactory } from './lines/lines';
import { initState, readContent } from './state';

/**
 * The parameters go in as a JSON text under `protocol`, the one form `initState` reads.
 */
const page = (params: JsonObject) => initState({ protocol: JSON.stringify(params) });
const item = (json: JsonObject) => PublishImageItemState.fromJson(new JsonReader(json, 'item'));
/**
 * The number ends up in `imgUrl`, so a test can follow one item by it: `pano(1)` is p1, `pic(1)`
 * is i1.
 */
const pano = (n: number): JsonObject => ({ type: 'panorama', imgUrl: `p${n}` });
const pic = (n: number): JsonObject => ({ type: 'image', imgUrl: `i${n}` });

describe('image items', () => {
  // Ids go out as texts, and an absent one as the text "null": `hostId` 12 becomes "12" while the
  // missing `tagId` becomes "null".
  it.each([
    ['"hostId" 12', { type: 'image', hostId: 12 }, { hostId: '12', tagId: 'null' }],
    ['"tagId" as text', { type: 'image', tagId: '3' }, { tagId: '3' }],
    ['a picture', { type: 'image', videoUrl: 'v', state: 2 }, { type: 'image' }],
    ['a video without "state"', { type: 'video', videoUrl: 'v' }, { videoUrl: 'v', state: '0' }],
    ['a video with "state" 1', { type: 'video', state: 1 }, { state: '1' }],
  ])('%s', (_label, json, sent) => {
    const written = item(json).toJson();
    expect(written).toMatchObject(sent);
    // `toMatchObject` ignores extra members, so the absence of `videoUrl` and `state` on a picture
    // needs checks of its own.
    if (json.type !== 'video') expect(written).not.toHaveProperty('videoUrl');
    if (json.type !== 'video') expect(written).not.toHaveProperty('state');
  });

  it('a video from the media editor goes with the texts "null" and "state" "0"', () => {
    expect(item({ imgUrl: 'c', type: 'video', videoUrl: 'v' }).toJson()).toEqual({
      type: 'video',
      imgUrl: 'c',
      tagName: null,
      hash: null,
      hostId: 'null',
      tagId: 'null',
      videoUrl: 'v',
      state: '0',
    });
  });

  it('the module without counts gives the editor 15, 3, 0 and 1, without leading panoramas', () => {
    // Two panoramas lead and one follows a picture: p1 and p2 are dropped, p3 stays because i1
    // stands before it.
    const module = PublishImageComponentState.fromJson(
      new JsonReader(
        { title: '图片', type: 'image', infoList: [pano(1), pano(2), pic(1), pano(3)] },
        'm',
      ),
      '1',
      '0',
    );
    const json = module.toJson();
    expect(json).toMatchObject({
      picMaxCount: 15,
      picMinCount: 3,
      videoMinCount: 0,
      videoMaxCount: 1,
    });
    const sent = (type: string, imgUrl: string) => ({
      type,
      imgUrl,
      tagName: null,
      hash: null,
      hostId: 'null',
      tagId: 'null',
    });
    const expected = [sent('image', 'i1'), sent('panorama', 'p3')];
    expect(json['infoList']).toEqual(expected);
    expect(module.toUploadJson().picList).toEqual(expected);
  });

  it('an editor result keeps the panoramas the editor never takes', () => {
    const old = [pano(1), pano(2), pic(1), { type: 'video' }, pic(2), pano(3)].map(item);
    const edited = [pic(9), pic(8)].map(item);
    // The result lands as one block between the outer panoramas: i1, the video and i2 go, and i9
    // and i8 take their place in the editor's order.
    expect(mergeMediaResult(old, edited).map((i) => i.imgUrl)).toEqual([
      'p1',
      'p2',
      'i9',
      'i8',
      'p3',
    ]);
  });
});

/**
 * The content equals the id. `editable` is written only when false, so the other lines rely on
 * being editable by default.
 */
const line = (id: string | null, editable?: boolean) =>
  lineFactory(
    new JsonReader(
      {
        ...(id ? { id } : {}),
        type: 'text',
        content: id,
        ...(editable === false ? { editable } : {}),
      },
      'l',
    ),
  );

describe('a property-form result', () => {
  // A trailing "-" marks a fixed line. In the second row A and B take the places of a and b, C
  // follows B because no editable place is left, and F and G keep their positions around them.
  it.each([
    [
      'fills the editable places around the fixed ones',
      ['a', 'F-', 'b'],
      ['A', 'B'],
      ['A', 'F', 'B'],
    ],
    [
      'puts extra lines after the last editable place',
      ['a', 'F-', 'b', 'G-'],
      ['A', 'B', 'C'],
      ['A', 'F', 'B', 'C', 'G'],
    ],
    ['drops editable places it left without a line', ['a', 'F-', 'b'], ['A'], ['A', 'F']],
    ['adds after the fixed lines when none is editable', ['F-'], ['A'], ['F', 'A']],
  ])('%s', (_label, old, result, merged) => {
    // The marker is cut off the id and turned into the `editable` argument: "F-" becomes id F, not
    // editable.
    const lines = old.map((id) => line(id.replace('-', ''), !id.endsWith('-')));
    const fresh = result.map((id) => line(id));
    expect(mergeResultLines(lines, fresh).map((l) => l.id)).toEqual(merged);
  });
});

const TEXT_MODULE = (lines: JsonObject[]): JsonObject => ({
  title: 't',
  type: 'text',
  infoList: lines,
});
const IMAGE_MODULE = (items: JsonObject[]): JsonObject => ({
  title: 'i',
  type: 'image',
  infoList: items,
});

describe('the save body', () => {
  const existing = {
    data_url: '/d',
    upload_url: '/u',
    houseId: 'h',
    houseType: '1',
    cateId: '0',
    commercialId: 'c',
    isEdit: '1',
  };

  // In the second row the line without an id vanishes, `a` is sent as "2" because the later module
  // overwrites "1", and `b` has no content and goes as null.
  it.each([
    [
      'absent parameters as null',
      {},
      [],
      { houseId: null, houseType: null, cateId: null, commercialId: null, infoList: {} },
    ],
    [
      'lines without id left out, the later of one id',
      existing,
      [
        TEXT_MODULE([
          { type: 'text', content: 'no id' },
          { id: 'a', type: 'text', content: '1' },
        ]),
        TEXT_MODULE([
          { id: 'a', type: 'text', content: '2' },
          { id: 'b', type: 'singleSelect' },
        ]),
      ],
      {
        houseId: 'h',
        houseType: '1',
        cateId: '0',
        commercialId: 'c',
        infoList: { a: '2', b: null },
      },
    ],
    [
      'the last of two image modules',
      existing,
      [IMAGE_MODULE([pic(1)]), IMAGE_MODULE([pano(1), pic(2)])],
      { picList: [item(pic(2)).toJson()], infoList: {} },
    ],
    ['no image module: no "picList"', existing, [TEXT_MODULE([])], { infoList: {} }],
    [
      'an image module without items: an empty "picList"',
      existing,
      [{ type: 'image' }],
      { picList: [] },
    ],
  ])('%s', (_label, params, modules, body) => {
    const state = page(params);
    // The modules take `isEdit` and the ids from the page, so the page state has to exist before
    // the reply is read.
    state.content = readContent({ infoList: modules }, state);
    // The round trip through JSON text drops undefined members, leaving what a request body would
    // hold.
    const sent = JSON.parse(JSON.stringify(state.toUploadJson())) as JsonObject;
    expect(sent).toMatchObject(body);
    if (!('picList' in body)) expect(sent).not.toHaveProperty('picList');
    expect(Object.keys(sent).slice(0, 4)).toEqual([
      'houseId',
      'houseType',
      'cateId',
      'commercialId',
    ]);
  });
});

describe('couldUpload', () => {
  // The fourth column lists the indexes of the modules marked as filled. A type such as "vr" is
  // read as a text module and has to be filled like the others.
  it.each([
    ['a new listing, nothing filled', '0', [TEXT_MODULE([]), { type: 'image' }], [], false],
    ['a new listing, one of two filled', '0', [TEXT_MODULE([]), { type: 'image' }], [0], false],
    [
      'a new listing, all filled',
      '0',
      [TEXT_MODULE([]), { type: 'vr' }, { type: 'image' }],
      [0, 1, 2],
      true,
    ],
    ['an existing listing', '1', [TEXT_MODULE([]), { type: 'image' }], [], true],
    ['no modules', '1', [], [], false],
  ])('%s', (_label, isEdit, modules, filled, could) => {
    const state = page({ isEdit });
    state.content = readContent({ infoList: modules }, state);
    // Sets the flag by hand on the chosen modules; the others keep what they got from the page,
    // where "1" already counts as filled.
    for (const i of filled) state.content.infoList![i]!.isEdit = '1';
    expect(state.content.couldUpload).toBe(could);
  });

  it('without "infoList" in the reply', () => {
    const state = page({ isEdit: '1' });
    // `infoList` stays null, which has to mean the same as an empty list, even with `isEdit` "1".
    expect(readContent({ title: 'x' }, state).couldUpload).toBe(false);
  });
});

describe('reading', () => {
  it("gives every text module a fresh id and the page's parameters", () => {
    const state = page({ houseId: 'h', cateId: '1', isEdit: '1' });
    const [a, b] = readContent({ infoList: [TEXT_MODULE([]), TEXT_MODULE([])] }, state)
      .infoList as PublishItemComponentState[];
    expect(a!.moduleId).not.toBe(b!.moduleId);
    // An absent `houseType` is an empty text here, unlike in the save body, where it is null.
    expect(a!.commonParams).toEqual({ houseId: 'h', houseType: '', cateId: '1', commercialId: '' });
  });

  it.each([
    ['no protocol', {}],
    ['an empty protocol', { protocol: '' }],
    ['a protocol that is no JSON', { protocol: '{' }],
  ])('keeps the start values with %s', (_label, params) => {
    // None of these inputs may throw: the state keeps its empty texts and still counts as loading.
    expect(initState(params)).toMatchObject({
      dataUrl: '',
      houseId: '',
      isLoading: true,
      isError: false,
    });
  });

  it('names the module and line of a member of the wrong kind', () => {
    const state = page({});
    const reply = {
      infoList: [
        TEXT_MODULE([]),
        { title: '基础', type: 'text', infoList: [{ id: 'a', type: 'text', content: 1 }] },
      ],
    };
    expect(() => readContent(reply, state)).toThrow(
      'module 1 "基础".infoList[0]: "content" should be a text',
    );
  });

  it('gives the editor only editable lines, and "constraints" only when there are rules', () => {
    const state = page({});
    const [withRules, without] = readContent(
      {
        infoList: [
          {
            ...TEXT_MODULE([
              { id: 'a', type: 'text' },
              { id: 'f', type: 'text', editable: false },
            ]),
            constraints: [{ sourceId: 'a', targetId: 'b', condition: 1 }],
          },
          TEXT_MODULE([]),
        ],
      },
      state,
    ).infoList as PublishItemComponentState[];
    const json = withRules!.toEditorJson();
    expect((json['infoList'] as JsonObject[]).map((l) => l['id'])).toEqual(['a']);
    expect(json['constraints']).toEqual([{ sourceId: 'a', targetId: 'b', condition: 1 }]);
    // The second module came without `constraints`; the member must be missing, not an empty list.
    expect(without!.toEditorJson()).not.toHaveProperty('constraints');
  });
});
