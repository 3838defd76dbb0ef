/*
 * Pins the rules of the post screen's state along the path its data takes: page parameters, the
 * reply and its defaults, the publish rule and body, upload events, and a reply that comes late.
 * Small builders make reply JSON, and loaded() and stateWith() give filled states from it or from
 * plain values. The reducer's upload handler and the building item are tested here too. Several
 * cases compare object identity, because states share their records and an upload must still find
 * the record it belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadTaskItem } from '../../media_relay/UploadTaskItem';
import { JsonReader } from '../commonModel';
import { getSelectedImageCountList, ImageAddItemState, ImageDisplayItemState } from '../imagePick';
import { HouseResState } from './component/houseRes/state';
import { _onMediaRelay } from './reducer';
import {
  DynamicsDetailState,
  editCompleted,
  fillNullObject,
  initState,
  keepBrokerWork,
  toUploadJson,
} from './state';

// initState writes to console.debug when it cannot read a protocol, which some parameter cases
// provoke on purpose; the mock keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The extra members are spread last, so they can add "isRequired" or "ext" and also replace a
 * default given here.
 */
const text = (id: string, content = '', extra: Record<string, unknown> = {}) => ({
  id,
  type: 'text',
  content,
  ...extra,
});
const form = (...infoList: unknown[]) => ({ type: 'form', infoList });
/**
 * The type "image" is what sends a group to the media reader; the counts belong to the group
 * itself, beside its item list.
 */
const media = (counts: Record<string, number>, ...infoList: unknown[]) => ({
  type: 'image',
  ...counts,
  infoList,
});
/**
 * The number shows up in both URL and hash, so pictureJson(2) is told from pictureJson(1) by
 * "2.png" and "h2".
 */
const pictureJson = (n: number) => ({
  type: 'image',
  imgUrl: `https://x.test/${n}.png`,
  hash: `h${n}`,
  hostId: 'host',
});
const videoJson = {
  type: 'video',
  imgUrl: 'https://x.test/cover.png',
  videoUrl: 'https://x.test/v.mp4',
};

/**
 * Reads first and fills afterwards, since the defaults depend on the counts and items the reply
 * brought. Each argument is one group; without arguments every part is a default.
 */
const loaded = (...infoList: unknown[]) =>
  fillNullObject(DynamicsDetailState.fromJson({ infoList }));

describe('page parameters', () => {
  // In the case with "is_edit" as a number, "data_url" is well formed and still ends up null: one
  // unreadable member discards all three.
  it.each([
    ['no parameters', undefined, [null, null, null]],
    ['no protocol', {}, [null, null, null]],
    ['an empty protocol', { protocol: '' }, [null, null, null]],
    ['a protocol that is no JSON', { protocol: '{' }, [null, null, null]],
    ['a member of another kind', { protocol: '{"data_url":"/d","is_edit":1}' }, [null, null, null]],
    [
      'the three members',
      { protocol: '{"data_url":"/d?dynamicId=1","upload_url":"/u","is_edit":"1"}' },
      ['/d?dynamicId=1', '/u', '1'],
    ],
  ])('%s', (_label, params, [dataUrl, uploadUrl, isEdit]) => {
    const state = initState(params);
    expect([state.dataUrl, state.uploadUrl, state.isEdit]).toEqual([dataUrl, uploadUrl, isEdit]);
    // The protocol has no say in the counts, so they are the class defaults in every case,
    // readable or not.
    expect([
      state.picMinCount,
      state.picMaxCount,
      state.videoMinCount,
      state.videoMaxCount,
    ]).toEqual([0, 4, 0, 1]);
  });
});

describe('reading the reply', () => {
  // The word "title" is looked for anywhere in the id and without regard to case, so "subTitle"
  // counts as a title as well. Everything else is the content.
  it.each([
    ['"Title"', 'Title', 'title'],
    ['"subTitle"', 'subTitle', 'title'],
    ['"DYNAMICTITLE"', 'DYNAMICTITLE', 'title'],
    ['an id without the word', 'dynamicContent', 'content'],
  ])('an item with the id %s is the %s', (_label, id, field) => {
    const state = DynamicsDetailState.fromJson({ infoList: [form(text(id, 'x'))] });
    const item = field === 'title' ? state.titleTextState : state.contentTextState;
    expect(item?.id).toBe(id);
  });

  it('takes the later item of a field, the building, and the items of every form group', () => {
    // The second group has no type and is read as a form all the same. Titles run "first", then
    // "second", and bodies "b1", then "b2", across group borders; the last one read stays.
    const state = DynamicsDetailState.fromJson({
      infoList: [
        form(text('title', 'first'), { id: 'b', type: 'houseRes', ext: { itemList: [] } }),
        { infoList: [text('title2', 'second'), text('body', 'b1')] },
        form(text('content', 'b2')),
      ],
    });
    expect(state.titleTextState?.controller.text).toBe('second');
    expect(state.contentTextState?.controller.text).toBe('b2');
    expect(state.houseResState?.id).toBe('b');
  });

  it.each([
    ['no counts', {}, [0, 4, 0, 1]],
    [
      'its counts',
      { picMinCount: 1, picMaxCount: 9, videoMinCount: 1, videoMaxCount: 1 },
      [1, 9, 1, 1],
    ],
  ])('a media group with %s', (_label, counts, expected) => {
    // The videos sit between the pictures: the second replaces the first, and the pictures keep
    // their order around them.
    const state = loaded(
      media(
        counts,
        pictureJson(1),
        videoJson,
        { ...videoJson, videoUrl: 'https://x.test/late.mp4' },
        pictureJson(2),
      ),
    );
    expect([
      state.picMinCount,
      state.picMaxCount,
      state.videoMinCount,
      state.videoMaxCount,
    ]).toEqual(expected);
    const grid = state.imageEditItemState!;
    expect(getSelectedImageCountList(grid).map((p) => [p.imgUrl, p.needTags])).toEqual([
      ['https://x.test/1.png', false],
      ['https://x.test/2.png', false],
    ]);
    expect(grid.isRequired).toBe(false);
    expect(state.videoEditItemState?.videoUrl).toBe('https://x.test/late.mp4');
  });

  // Each case breaks another level: group list, item list, item, member, whole reply. A missing
  // list is fine, as other cases show, but one of the wrong kind is not.
  it.each([
    ['a group list that is not a list', { infoList: {} }],
    ['an item list that is not a list', { infoList: [{ type: 'form', infoList: 'x' }] }],
    ['an item that is not an object', { infoList: [form(3)] }],
    ['a text of another kind', { infoList: [form(text('title', 5 as never))] }],
    ['a reply that is not an object', [1, 2]],
  ])('%s cannot be read', (_label, reply) => {
    // Unlike initState, fromJson lets the error out, so its caller has to deal with a reply that
    // cannot be read.
    expect(() => DynamicsDetailState.fromJson(reply)).toThrow();
  });
});

describe('defaults', () => {
  // An empty group list sets no field at all, so each value below comes from fillNullObject or
  // from a class default.
  it('fills every part the reply left out', () => {
    const state = loaded();
    const { titleTextState: title, contentTextState: body, houseResState: building } = state;
    expect([
      title?.id,
      title?.title,
      title?.isRequired,
      title?.ext?.hint,
      title?.ext?.maxCount,
    ]).toEqual(['title', '标题', true, '可输入30个字', 30]);
    expect([
      body?.id,
      body?.title,
      body?.isRequired,
      body?.ext?.lines,
      body?.ext?.hint,
      body?.ext?.maxCount,
    ]).toEqual(['content', '正文', false, 6, '可输入200个字', 200]);
    expect([
      building?.title,
      building?.isRequired,
      building?.ext,
      building?.editingController,
    ]).toEqual(['楼盘', true, null, null]);
    expect(state.videoEditItemState?.maxCount).toBe(1);
    // With no pictures and room for four, the grid holds just the add tile.
    expect(state.imageEditItemState?.imageStateList.map((e) => e.type)).toEqual(['add']);
  });

  it('keeps the sent items and their settings, changing only the required flags', () => {
    // Both flags are sent the wrong way round, title optional and body required, to show that the
    // screen's own rule overrides the reply while hint and maxCount survive.
    const state = loaded(
      form(
        text('t_title', 'T', { isRequired: false, ext: { hint: '标题提示', maxCount: 10 } }),
        text('body', 'B', { isRequired: true }),
      ),
      media({ picMaxCount: 2, videoMaxCount: 1 }, pictureJson(1), pictureJson(2)),
    );
    expect([
      state.titleTextState?.isRequired,
      state.titleTextState?.ext?.hint,
      state.titleTextState?.ext?.maxCount,
    ]).toEqual([true, '标题提示', 10]);
    expect(state.contentTextState?.isRequired).toBe(false);
    // Full: no add tile.
    expect(state.imageEditItemState?.imageStateList.map((e) => e.type)).toEqual([
      'display',
      'display',
    ]);
    expect([state.imageEditItemState?.picMaxCount, state.imageEditItemState?.needTags]).toEqual([
      2,
      false,
    ]);
  });

  it('adds one add tile however often it runs', () => {
    // loaded() has already filled the state once, so this is the second run over a grid that has
    // its add tile.
    const state = fillNullObject(loaded());
    expect(
      state.imageEditItemState?.imageStateList.filter((e) => e instanceof ImageAddItemState),
    ).toHaveLength(1);
  });
});

function picture(
  url: string | null,
  extra: Partial<ImageDisplayItemState> = {},
): ImageDisplayItemState {
  // needTags is false as in pictures read from a reply. The extra members come last and win, even
  // over the URL.
  return Object.assign(new ImageDisplayItemState(), { imgUrl: url, needTags: false, ...extra });
}

/** A filled state: title and body texts, pictures (URL or null while uploading), a video. */
function stateWith({
  title = '',
  body = '',
  pictures = [] as (string | null)[],
  video = {} as { videoUrl?: string; imgUrl?: string; videoPath?: string; coverPath?: string },
  picMaxCount = 4,
}) {
  const state = new DynamicsDetailState();
  // Must precede the first fill, which copies the count into the grid; set later, the grid would
  // still hold the default of four.
  state.picMaxCount = picMaxCount;
  fillNullObject(state);
  state.titleTextState!.controller.text = title;
  state.contentTextState!.controller.text = body;
  const grid = state.imageEditItemState!;
  // Replacing the list also drops the add tile; the second fill puts it back where there is room,
  // so the states look like those on the screen.
  grid.imageStateList = pictures.map((url) => picture(url));
  fillNullObject(state);
  // Laid over the record the first fill created, so members not named keep their defaults.
  Object.assign(state.videoEditItemState!, video);
  return state;
}

describe('the publish rule', () => {
  const uploaded = { videoUrl: 'https://x.test/v.mp4', imgUrl: 'https://x.test/c.png' };
  // The order of the checks shows in the pairs. A video lacking its cover URL does not stand in
  // for a body, so a title with it fails, yet adding a body makes it pass. A picture still
  // uploading counts as a picture but then blocks publishing, body or not. Two pictures where one
  // is allowed fail as well, although both are uploaded.
  it.each([
    ['nothing', {}, false],
    ['a body alone', { body: 'b' }, false],
    ['a title alone', { title: 't' }, false],
    ['a title and a body', { title: 't', body: 'b' }, true],
    ['a title and an uploaded picture', { title: 't', pictures: ['u1'] }, true],
    ['a title and an uploaded video', { title: 't', video: uploaded }, true],
    [
      'a title and a video without its cover URL',
      { title: 't', video: { videoUrl: 'https://x.test/v.mp4' } },
      false,
    ],
    [
      'a title and a body, a video without its cover URL',
      { title: 't', body: 'b', video: { videoUrl: 'https://x.test/v.mp4' } },
      true,
    ],
    ['one picture of at most one, no body', { title: 't', pictures: ['u1'], picMaxCount: 1 }, true],
    ['a picture still uploading', { title: 't', body: 'b', pictures: ['u1', null] }, false],
    ['more pictures than allowed', { title: 't', pictures: ['u1', 'u2'], picMaxCount: 1 }, false],
    [
      'a chosen video not uploaded',
      { title: 't', body: 'b', video: { videoPath: '/v.mp4', coverPath: '/c.png' } },
      false,
    ],
    [
      'a chosen video uploaded',
      { title: 't', video: { videoPath: '/v.mp4', coverPath: '/c.png', ...uploaded } },
      true,
    ],
  ])('%s: %s', (_label, filled, expected) => {
    expect(editCompleted(stateWith(filled))).toBe(expected);
  });
});

describe('the publish body', () => {
  it('puts the body then the title, the video with a URL, then the pictures without the add tile', () => {
    const state = stateWith({
      title: 'T',
      body: 'B',
      pictures: ['u1', 'u2'],
      video: { videoUrl: 'v', imgUrl: 'c' },
    });
    // The first picture gets a host and hash and the second has none, so the expected text shows
    // both: "host" goes out as "hostId", and absent values go out as null.
    state.imageEditItemState!.imageStateList[0] = picture('u1', { host: 'h', hash: 'x' });
    // Compared as text because toEqual ignores the order of keys, and here the body has to come
    // before the title.
    expect(JSON.stringify(toUploadJson(state))).toBe(
      JSON.stringify({
        dynamicId: null,
        infoList: { content: 'B', title: 'T' },
        picList: [
          { imgUrl: 'c', type: 'video', videoUrl: 'v' },
          { imgUrl: 'u1', hostId: 'h', hash: 'x', type: 'image' },
          { imgUrl: 'u2', hostId: null, hash: null, type: 'image' },
        ],
      }),
    );
  });

  // A cover alone makes no entry: "imgUrl" is set in the first case and the list is still empty.
  it.each([
    ['a video without a URL', { videoUrl: '', imgUrl: 'c' }],
    ['no video', {}],
  ])('leaves out %s', (_label, video) => {
    expect(toUploadJson(stateWith({ title: 'T', video })).picList).toEqual([]);
  });

  // The texts are keyed by item id, and the title is written after the body, so it overwrites "B"
  // under the shared key.
  it('has one member, the title’s, when title and body share an id', () => {
    const state = stateWith({ title: 'T', body: 'B' });
    state.contentTextState!.id = 'title';
    expect(toUploadJson(state).infoList).toEqual({ title: 'T' });
  });
});

describe('upload events', () => {
  // Hash and host are present in every event, done or not, so a record that keeps null for them
  // has refused them rather than missed them.
  const event = (taskId: string, status: number, url: string | null = null): UploadTaskItem =>
    ({ taskId, status, url, hash: 'hash', host: 'host', progress: 50 }) as UploadTaskItem;

  function uploading() {
    const state = stateWith({ pictures: [null] });
    const grid = state.imageEditItemState!;
    // Three task ids are in play, "p" for the picture, "v" for the video and "c" for its cover, so
    // an event can be aimed at exactly one of them.
    grid.imageStateList[0] = picture(null, { taskId: 'p', uploadStatus: 0 });
    Object.assign(state.videoEditItemState!, {
      videoTaskId: 'v',
      coverTaskId: 'c',
      videoPath: '/v',
      coverPath: '/c',
    });
    return state;
  }

  // The first event carries a hash and host too, but the picture takes just the status; all three
  // values arrive together with the URL in the second.
  it.each([
    [
      'a picture uploading',
      event('p', 1),
      { uploadStatus: 1, imgUrl: null, hash: null, host: null },
    ],
    [
      'a picture done',
      event('p', 2, 'u'),
      { uploadStatus: 2, imgUrl: 'u', hash: 'hash', host: 'host' },
    ],
  ])('%s', (_label, item, expected) => {
    const state = uploading();
    const next = _onMediaRelay(state, item);
    expect(next).not.toBe(state);
    expect(getSelectedImageCountList(next.imageEditItemState!)[0]).toMatchObject(expected);
    // Identity, not equality: the record the event did not concern must be passed on untouched.
    expect(next.videoEditItemState).toBe(state.videoEditItemState);
  });

  // Video and cover are separate uploads on one record; the cover's URL lands in imgUrl, the
  // video's in videoUrl.
  it.each([
    ['the video', event('v', 2, 'vu'), { videoUploadStatus: 2, videoUrl: 'vu' }],
    ['the cover', event('c', 1, null), { coverUploadStatus: 1, imgUrl: null }],
  ])('%s', (_label, item, expected) => {
    const state = uploading();
    const next = _onMediaRelay(state, item);
    expect(next.videoEditItemState).toMatchObject(expected);
    expect(next.imageEditItemState).toBe(state.imageEditItemState);
  });

  // The second event does match the picture's task but brings the status it has already, so there
  // is nothing to change and no new state.
  it.each([
    ['another task', event('other', 2, 'u')],
    ['the status the picture has', event('p', 0)],
  ])('keeps the same state for %s', (_label, item) => {
    const state = uploading();
    expect(_onMediaRelay(state, item)).toBe(state);
  });
});

describe('a late load reply', () => {
  it('keeps typed texts, pictures and a video picked here, in the same records', () => {
    const current = stateWith({ title: 'typed', pictures: [] });
    // The local path marks this picture as picked here; it has no URL yet, and its task id is what
    // a later upload event looks for.
    const mine = picture(null, { imagePath: '/a.jpg', taskId: 't1' });
    current.imageEditItemState!.imageStateList = [mine, new ImageAddItemState()];
    Object.assign(current.videoEditItemState!, { videoPath: '/v.mp4', coverPath: '/c.png' });
    const reply = loaded(
      form(text('title', 'theirs'), text('content', 'their body')),
      media({ picMaxCount: 3 }, pictureJson(1), videoJson),
    );
    keepBrokerWork(current, reply);
    expect(reply.titleTextState?.controller.text).toBe('typed');
    // The body was left empty here, and an empty text does not displace the reply's.
    expect(reply.contentTextState?.controller.text).toBe('their body');
    const list = reply.imageEditItemState!.imageStateList;
    // One picture from the reply and one picked here make two of at most three, so an add tile
    // follows.
    expect(list.map((e) => e.type)).toEqual(['display', 'display', 'add']);
    // The very same object, since a copy would no longer be the one its upload was started for.
    expect(list[1]).toBe(mine);
    // The whole record is taken over, so nothing of the reply's video remains.
    expect(reply.videoEditItemState).toBe(current.videoEditItemState);
  });
});

describe('the building item', () => {
  const building = (name: string, isSelected = false) => ({
    name,
    isSelected,
    uploadUrl: `/p?${name}`,
  });
  const read = (ext: unknown) =>
    HouseResState.fromJson(
      JsonReader.of({ id: 'h', type: 'houseRes', title: '楼盘', ext }, 'item'),
    );

  // In the first case A and C are marked at rows 0 and 2, and C wins. With none marked the row is
  // 0 as well, so row 0 does not mean that the first building was chosen; the empty name and
  // isCompleted tell that.
  it.each([
    ['two marked: the later', [building('A', true), building('B'), building('C', true)], 'C', 2],
    ['none marked: none', [building('A'), building('B')], '', 0],
    ['the second marked', [building('A'), building('B', true)], 'B', 1],
  ])('%s', (_label, itemList, name, startRow) => {
    const item = read({ hint: 'h', itemList });
    expect(item.editingController?.text).toBe(name);
    expect(item.isCompleted()).toBe(name !== '');
    expect(item.currentIndex).toBe(startRow);
  });

  // An "ext" of the wrong kind counts as missing here and does not throw, in contrast to a text
  // item whose content is of another kind.
  it.each([
    ['no "ext"', undefined],
    ['an "ext" that is no object', 'text'],
  ])('reads an item with %s without settings', (_label, ext) => {
    const item = read(ext);
    expect([item.ext, item.houseResItem, item.isCompleted()]).toEqual([null, null, false]);
  });

  it('writes the base keys only, and its copies share the records', () => {
    const item = read({ itemList: [building('A', true)] });
    // Sorted, so the check is on which keys exist and not on their order; neither "ext" nor the
    // chosen building is among them.
    expect(Object.keys(item.toJson()).sort()).toEqual([
      'editable',
      'id',
      'isRequired',
      'title',
      'type',
      'visible',
    ]);
    const copy = item.clone();
    expect([copy.ext, copy.houseResItem, copy.editingController, copy.itemKey]).toEqual([
      item.ext,
      item.houseResItem,
      item.editingController,
      item.itemKey,
    ]);
    // toEqual above would also accept an equal copy; this demands the same controller, so text set
    // through one item shows in the other.
    expect(copy.editingController).toBe(item.editingController);
    expect(new HouseResState().isCompleted()).toBe(false);
  });
});
