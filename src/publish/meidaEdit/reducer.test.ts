/*
 * Drives the media editor's store from a protocol, without rendering and without a running upload.
 * Each test builds a store, often edits its start state in place to set up tasks, dispatches, and
 * then reads the store again. Upload events go to the page's own reducer through relay(), while
 * drags and deletions go through the dispatchers of the image and multiVideo slots. The tests that
 * send events in the middle of a drag join both paths, since the two change the same grid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../platform/page_state';
import type { UploadTaskItem } from '../../media_relay/UploadTaskItem';
import {
  getSelectedImageCountList,
  ImageDisplayItemState,
  ImageEditItemActionCreator,
} from '../imagePick';
import { MultiVideoEditItemActionCreator } from './component/multiVideo/action';
import { VideoDisplayItemState } from './component/multiVideo/state';
import { ImageEditActionCreator } from './action';
import { MediaEditPage } from './page';
import type { MediaEditState } from './state';
import { event, picture, protocolOf, video } from './test_fixtures';

beforeEach(() => {
  // initState() reports an unreadable protocol through console.debug and then returns an empty
  // editor. With that output muted, a mistake in a test's protocol shows up only as missing parts.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The store is not started here; the tests hand upload events to it themselves through relay().
 */
function editor(protocol: Record<string, unknown>) {
  const store = createStore<MediaEditState>(MediaEditPage.def, protocolOf(protocol as never));
  return store;
}

/** A picked picture of task `taskId` at `status`, put into the grid. */
function withUploads(store: ReturnType<typeof editor>, tasks: [string, number | null][]) {
  // Writes straight into the current state instead of dispatching, so the page state object stays
  // the same. Call it before keeping a state for an identity check.
  const grid = store.getState().imageEditItemState;
  const picked = tasks.map(([taskId, status]) => {
    const p = ImageDisplayItemState.create({
      imagePath: `/${taskId}.jpg`,
      cateId: null,
      needTags: true,
    });
    p.taskId = taskId;
    p.uploadStatus = status;
    return p;
  });
  // The picked pictures go in front because the add tile has to stay last. With one listing
  // picture the list becomes picked, listing, add, and the first picked one is at index 0.
  grid.imageStateList = [...picked, ...grid.imageStateList];
  return picked;
}

/**
 * Sends one upload event to the page, with the task id taken from the event itself so that the two
 * cannot disagree.
 */
const relay = (store: ReturnType<typeof editor>, item: UploadTaskItem) =>
  store.dispatch(ImageEditActionCreator.onMediaRelay(item.taskId, item));

describe('progress events', () => {
  // Every row starts from a picture of task t1 at status 1. A null change means that the event
  // must be ignored, as for progress 80 at the unchanged status 1. The failed event does carry a
  // URL, yet the picture must still have none.
  it.each<[string, UploadTaskItem, object | null]>([
    ['of another task', event('other', 1), null],
    ['of the same status', event('t1', 1, { progress: 80 }), null],
    [
      'status 2: URL, hash and host',
      event('t1', 2, { url: 'u', hash: 'h', host: 'o' }),
      { uploadStatus: 2, imgUrl: 'u', hash: 'h', host: 'o' },
    ],
    ['status -1: no URL', event('t1', -1, { url: 'u' }), { uploadStatus: -1, imgUrl: null }],
    [
      'hash and host at status 0 too',
      event('t1', 0, { hash: 'h0', host: 'o0' }),
      { uploadStatus: 0, hash: 'h0', host: 'o0' },
    ],
  ])('a picture event %s', (_label, item, change) => {
    const store = editor({ infoList: [picture(1)] });
    const [p] = withUploads(store, [['t1', 1]]);
    const before = store.getState();
    relay(store, item);
    // toBe compares the object itself: an ignored event must return the very same state, not an
    // equal copy.
    if (change === null) {
      expect(store.getState()).toBe(before);
    } else {
      // Index 0 is the picked picture, which stands before the listing's one. Its uniqueId must
      // outlive the change, as the tile remains the same tile.
      expect(getSelectedImageCountList(store.getState().imageEditItemState)[0]).toMatchObject({
        uniqueId: p!.uniqueId,
        ...change,
      });
    }
  });

  // The first picture is passed over because it already has status 2, the second goes from 1 to 2,
  // and the third stays at 1 although it has the same task.
  it('changes only the first picture of its task whose status differs', () => {
    const store = editor({});
    withUploads(store, [
      ['t', 2],
      ['t', 1],
      ['t', 1],
    ]);
    relay(store, event('t', 2, { url: 'u' }));
    expect(
      getSelectedImageCountList(store.getState().imageEditItemState).map((p) => p.uploadStatus),
    ).toEqual([2, 2, 1]);
  });

  // The event's task id is the text 'null', which must not be taken for the missing task id of a
  // picture that was never uploaded here.
  it('never changes a picture taken over from the listing', () => {
    const store = editor({ infoList: [picture(1)] });
    const before = store.getState();
    relay(store, event('null', 2, { url: 'x' }));
    expect(store.getState()).toBe(before);
  });

  it('single video: the cover task changes only the cover, taking the URL at every status', () => {
    const store = editor({});
    // Without videoMaxCount the editor holds a single video slot, so the running video and cover
    // tasks can be written into it directly.
    Object.assign(store.getState().videoEditItemState!, {
      videoTaskId: 'v',
      videoUploadStatus: 1,
      coverTaskId: 'c',
      coverUploadStatus: 1,
    });
    relay(store, event('c', 2, { url: 'cover-url', hash: 'h' }));
    expect(store.getState().videoEditItemState).toMatchObject({
      imgUrl: 'cover-url',
      coverUploadStatus: 2,
      videoUploadStatus: 1,
      videoUrl: null,
    });
    // Unlike a picture, the single video takes the URL of a failed event too: the status becomes
    // -1 and videoUrl becomes 'half'.
    relay(store, event('v', -1, { url: 'half' }));
    expect(store.getState().videoEditItemState).toMatchObject({
      videoUrl: 'half',
      videoUploadStatus: -1,
    });
  });

  // Both tiles carry the same task id and status, so only their order decides which one the event
  // reaches.
  it('video grid: only the first tile of the task changes', () => {
    const store = editor({ videoMaxCount: 3 });
    const grid = store.getState().multiVideoEditItemState!;
    const tiles = [1, 2].map(() => {
      const t = VideoDisplayItemState.create({ videoPath: '/v', coverPath: '/c' });
      Object.assign(t, { videoTaskId: 'same', videoUploadStatus: 1 });
      return t;
    });
    grid.videoStateList = [...tiles, ...grid.videoStateList];
    relay(store, event('same', 2, { url: 'v-url' }));
    expect(
      store
        .getState()
        .multiVideoEditItemState!.videos()
        .map((t) => t.videoUrl),
    ).toEqual(['v-url', null]);
  });
});

/**
 * Reads the order of the pictures by tag name; picture(n) is tagged tag and n, and the add tile is
 * not in this list.
 */
function order(store: ReturnType<typeof editor>): string[] {
  return getSelectedImageCountList(store.getState().imageEditItemState).map((p) => p.tagName!);
}

describe('dragging pictures', () => {
  const steps = (...s: [number, number][]) => s;
  // The columns are the index lifted, the hovers as from and to, whether the drag is dropped, and
  // the expected order. In a second hover from is still the index at the lift: after 0 to 2 the
  // preview is 2, 3, 1, 4, and 0 to 1 then gives 2, 1, 3, 4, as if the first hover had not
  // happened.
  it.each<[string, number, [number, number][], boolean, string[]]>([
    ['first over the third', 0, steps([0, 2]), false, ['tag2', 'tag3', 'tag1', 'tag4']],
    ['on over the second', 0, steps([0, 2], [0, 1]), false, ['tag2', 'tag1', 'tag3', 'tag4']],
    ['then dropped outside', 0, steps([0, 2], [0, 1]), true, ['tag2', 'tag1', 'tag3', 'tag4']],
    ['last over the first', 3, steps([3, 0]), true, ['tag4', 'tag1', 'tag2', 'tag3']],
    ['over itself', 1, steps([1, 1]), true, ['tag1', 'tag2', 'tag3', 'tag4']],
  ])('%s', (_label, lifted, hovers, drop, expected) => {
    const store = editor({ infoList: [1, 2, 3, 4].map((n) => picture(n)) });
    const send = store.dispatcher('slot:image');
    const grid = store.getState().imageEditItemState;
    send(ImageEditItemActionCreator.onStartDrag(getSelectedImageCountList(grid)[lifted]!));
    for (const [from, to] of hovers) send(ImageEditItemActionCreator.onChangeItemPos(from, to));
    if (drop) send(ImageEditItemActionCreator.dragComplete());
    expect(order(store)).toEqual(expected);
    // No preview may push a picture behind the add tile, whether or not the drag has ended.
    expect(store.getState().imageEditItemState.imageStateList.at(-1)?.type).toBe('add');
    // The lifted mark is checked only after a drop, because without one the drag is still open.
    if (drop)
      expect(
        getSelectedImageCountList(store.getState().imageEditItemState).some((p) => p.isMoving),
      ).toBe(false);
  });

  // The grid starts as the picked picture, tag1, tag2, tag3, so the last hover from 0 to 3 puts
  // the picked one at the end.
  it('an upload that finishes during a drag survives the next preview and the drop', () => {
    const store = editor({ infoList: [1, 2, 3].map((n) => picture(n)) });
    const [p] = withUploads(store, [['t', 1]]);
    const send = store.dispatcher('slot:image');
    send(ImageEditItemActionCreator.onStartDrag(p!));
    send(ImageEditItemActionCreator.onChangeItemPos(0, 2));
    // The event lands between two previews. If the next preview were laid out from the pictures as
    // they were at the lift, the URL and status 2 would be lost again.
    relay(store, event('t', 2, { url: 'done' }));
    send(ImageEditItemActionCreator.onChangeItemPos(0, 3));
    send(ImageEditItemActionCreator.dragComplete());
    const pictures = getSelectedImageCountList(store.getState().imageEditItemState);
    expect(pictures.map((x) => x.tagName)).toEqual(['tag1', 'tag2', 'tag3', p!.tagName]);
    expect(pictures[3]).toMatchObject({ imgUrl: 'done', uploadStatus: 2, isMoving: false });
  });
});

describe('dragging videos', () => {
  function videoEditor() {
    // Three videos under a limit of 4 leave room for the add tile, whose place at the end is
    // checked after each drag.
    const store = editor({ videoMaxCount: 4, infoList: [1, 2, 3].map((n) => video(n)) });
    const names = () =>
      store
        .getState()
        .multiVideoEditItemState!.videos()
        .map((t) => t.fileName);
    return { store, send: store.dispatcher('slot:multiVideo'), names };
  }
  // Looks the tile up in the state of the moment, so the same index can name another video after a
  // drag.
  const tile = (store: ReturnType<typeof editor>, i: number) =>
    store.getState().multiVideoEditItemState!.videos()[i]!;

  // A, B and C are v1, v2 and v3. In the last row the first hover gives B, C, A; hovering over
  // index 0, which is also A's place at the lift, then leaves that preview as it is and does not
  // bring A, B, C back.
  it.each<[string, number, [number, number][], string[]]>([
    ['A over C', 0, [[0, 2]], ['v2.mp4', 'v3.mp4', 'v1.mp4']],
    ['C over A', 2, [[2, 0]], ['v3.mp4', 'v1.mp4', 'v2.mp4']],
    [
      'A over C, then over B standing first',
      0,
      [
        [0, 2],
        [0, 0],
      ],
      ['v2.mp4', 'v3.mp4', 'v1.mp4'],
    ],
  ])('%s', (_label, lifted, hovers, expected) => {
    const { store, send, names } = videoEditor();
    send(MultiVideoEditItemActionCreator.onStartDrag(tile(store, lifted)));
    for (const [from, to] of hovers)
      send(MultiVideoEditItemActionCreator.onChangeItemPos(from, to));
    send(MultiVideoEditItemActionCreator.dragComplete());
    expect(names()).toEqual(expected);
    expect(store.getState().multiVideoEditItemState!.videoStateList.at(-1)?.type).toBe('add');
  });

  it('an upload event during a drag survives the next preview and the drop', () => {
    const { store, send, names } = videoEditor();
    // Gives the middle video a running task before the lift and clears its URL, so that 'b-done'
    // can come only from the event.
    Object.assign(tile(store, 1), { videoTaskId: 'b', videoUploadStatus: 1, videoUrl: null });
    send(MultiVideoEditItemActionCreator.onStartDrag(tile(store, 0)));
    send(MultiVideoEditItemActionCreator.onChangeItemPos(0, 2));
    relay(store, event('b', 2, { url: 'b-done' }));
    send(MultiVideoEditItemActionCreator.onChangeItemPos(0, 1));
    send(MultiVideoEditItemActionCreator.dragComplete());
    expect(names()).toEqual(['v2.mp4', 'v1.mp4', 'v3.mp4']);
    // The last hover, 0 to 1, leaves v2 at index 0, so this is the tile that stood at index 1 when
    // its task was set.
    expect(tile(store, 0)).toMatchObject({ videoUrl: 'b-done', videoUploadStatus: 2 });
  });

  it('deleting any video brings the add tile back last', () => {
    // Three videos fill a limit of 3, so the list starts without an add tile and its last entry is
    // a video. Deleting the middle one leaves two videos, and the add tile returns.
    const store = editor({ videoMaxCount: 3, infoList: [1, 2, 3].map((n) => video(n)) });
    expect(store.getState().multiVideoEditItemState!.videoStateList.at(-1)?.type).toBe('video');
    store.dispatcher('slot:multiVideo')(
      MultiVideoEditItemActionCreator.onImageItemDelete(tile(store, 1)),
    );
    expect(store.getState().multiVideoEditItemState!.videoStateList.map((e) => e.type)).toEqual([
      'video',
      'video',
      'add',
    ]);
  });
});
