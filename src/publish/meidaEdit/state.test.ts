/*
 * Checks how the editor's state is built from page parameters and what is read out of it again:
 * whether saving is enabled, the result list and the header texts. Most tests pass a protocol
 * through initState() and look at the finished state, so reading, defaults and the add tile are
 * tested together. The rest build a single video, a picture or a video tile directly to reach
 * states that a protocol does not give, such as a picked file that is still uploading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../commonModel';
import { getSelectedImageCountList, ImageDisplayItemState, VideoEditItemState } from '../imagePick';
import { imageLimitsText } from '../imagePick';
import { VideoDisplayItemState } from './component/multiVideo/state';
import { videoLimitsText } from './component/multiVideo/components';
import { _isBtnClickable, initState, mediaEditResult } from './state';
import { picture, protocolOf, video } from './test_fixtures';

beforeEach(() => {
  // Several rows below hand over a broken protocol on purpose, and initState() logs each of them.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reduces a state to the few facts the table compares. The grid entry lists minimum, maximum,
 * number of videos and whether the add tile is last; single and grid are null where the editor has
 * no such part.
 */
function shape(params: Record<string, unknown> | null) {
  const s = initState(params);
  const grid = s.imageEditItemState;
  return {
    pictures: getSelectedImageCountList(grid).length,
    addTile: grid.imageStateList.at(-1)?.type === 'add',
    limits: [grid.picMinCount, grid.picMaxCount],
    single: s.videoEditItemState ? s.videoEditItemState.maxCount : null,
    grid: s.multiVideoEditItemState
      ? [
          s.multiVideoEditItemState.videoMinCount,
          s.multiVideoEditItemState.videoMaxCount,
          s.multiVideoEditItemState.videos().length,
          s.multiVideoEditItemState.videoStateList.at(-1)?.type === 'add',
        ]
      : null,
  };
}

/**
 * The editor as it is without a readable protocol. Its limits 3 and 15 are those a new picture
 * grid starts with, and there is no add tile because the lists were never completed.
 */
const empty = { pictures: 0, addTile: false, limits: [3, 15], single: null, grid: null };

describe('start state from the parameters', () => {
  // The rows up to the count given as text must all end in the empty editor: one bad member
  // discards the whole protocol, not just its entry. From there on the protocol is readable. A
  // videoMaxCount of 0 still gives the single slot with a maximum of 1, and three videos under a
  // limit of 2 are all kept, only without an add tile.
  it.each<[string, Record<string, unknown> | null, object]>([
    ['no parameters', null, empty],
    ['an empty map', {}, empty],
    ['an empty protocol', { protocol: '' }, empty],
    ['a protocol that is not JSON', { protocol: '{"infoList": [' }, empty],
    ['an "infoList" that is no list', protocolOf({ infoList: 'x' }), empty],
    ['an entry that is no object', protocolOf({ infoList: [3] }), empty],
    [
      'an entry member of another kind',
      protocolOf({ infoList: [picture(1, { imgUrl: 7 })] }),
      empty,
    ],
    ['a count that is text', protocolOf({ picMinCount: '3' }), empty],
    [
      'no counts',
      protocolOf({}),
      { pictures: 0, addTile: true, limits: [3, 15], single: 1, grid: null },
    ],
    [
      'null members as absent',
      protocolOf({ infoList: null, picMinCount: null, cateId: null }),
      { pictures: 0, addTile: true, limits: [3, 15], single: 1, grid: null },
    ],
    [
      'videoMaxCount 0',
      protocolOf({ videoMaxCount: 0 }),
      { pictures: 0, addTile: true, limits: [3, 15], single: 1, grid: null },
    ],
    [
      'videoMaxCount 2 and a minimum',
      protocolOf({ videoMaxCount: 2, videoMinCount: 1, infoList: [video(1)] }),
      { pictures: 0, addTile: true, limits: [3, 15], single: null, grid: [1, 2, 1, true] },
    ],
    [
      'more videos than the grid takes',
      protocolOf({ videoMaxCount: 2, infoList: [video(1), video(2), video(3)] }),
      { pictures: 0, addTile: true, limits: [3, 15], single: null, grid: [0, 2, 3, false] },
    ],
    [
      'a full picture grid',
      protocolOf({ picMinCount: 1, picMaxCount: 2, infoList: [picture(1), picture(2)] }),
      { pictures: 2, addTile: false, limits: [1, 2], single: 1, grid: null },
    ],
    [
      'panoramas and unknown types skipped',
      protocolOf({ infoList: [{ type: 'panorama', imgUrl: 'x' }, { type: 'audio' }, picture(1)] }),
      { pictures: 1, addTile: true, limits: [3, 15], single: 1, grid: null },
    ],
  ])('%s', (_label, params, expected) => {
    expect(shape(params)).toEqual(expected);
  });

  // Both videos go to the one slot in turn, so v2 replaces v1. The picture's own cateId '9' gives
  // way to the protocol's '1'.
  it('copies "cateId" onto every picture, "houseType" onto every video, the last single video wins', () => {
    const s = initState(
      protocolOf({
        cateId: '1',
        houseType: '2',
        infoList: [picture(1, { cateId: '9' }), video(1), video(2)],
      }),
    );
    expect(s.imageEditItemState.cateId).toBe('1');
    expect(getSelectedImageCountList(s.imageEditItemState)[0]!.cateId).toBe('1');
    expect(s.videoEditItemState).toMatchObject({
      videoUrl: 'https://cdn.test/v2.mp4',
      houseType: '2',
    });
    // The same houseType has to reach the tiles of a video grid, which exists only with a
    // videoMaxCount above 1.
    const grid = initState(protocolOf({ houseType: '2', videoMaxCount: 3, infoList: [video(1)] }));
    const tile = grid.multiVideoEditItemState!.videos()[0]!;
    expect(tile.houseType).toBe('2');
    // Read tiles carry their id from the start.
    expect(tile.uniqueId).toMatch(/^[0-9a-f-]{36}$/);
  });

  // A picture read from the protocol gets no default tag, unlike one picked with needTags, which
  // starts with the first tag of its category.
  it('reads a picture without a tag as it came, and gives each one its own id', () => {
    const s = initState(protocolOf({ infoList: [picture(1, { tagName: null }), picture(2)] }));
    const [a, b] = getSelectedImageCountList(s.imageEditItemState);
    expect(a!.tagName).toBeNull();
    expect(a!.uniqueId).not.toBe(b!.uniqueId);
  });
});

/**
 * Makes pictures numbered from 1, each with a URL and thus counted as uploaded, unless extra
 * overrides that.
 */
function withPictures(count: number, extra: Record<string, JsonValue> = {}) {
  return Array.from({ length: count }, (_, i) => picture(i + 1, extra));
}

describe('"保存" (every part complete)', () => {
  // Rows without videoMaxCount have an empty single slot, which counts as complete, so the
  // pictures alone decide. The grid rows add three pictures to meet the default minimum of 3,
  // which leaves the decision to the video grid. Its last row has no minimum and is still
  // disabled, because a video that is present must have its cover URL.
  it.each<[string, Record<string, JsonValue>, boolean]>([
    ['2 uploaded pictures of at least 3', { infoList: withPictures(2) }, false],
    ['3 uploaded pictures', { infoList: withPictures(3) }, true],
    ['15 pictures, no add tile', { infoList: withPictures(15) }, true],
    ['16 pictures, over the limit', { infoList: withPictures(16) }, false],
    ['min = max, met', { picMinCount: 2, picMaxCount: 2, infoList: withPictures(2) }, true],
    ['min = max, one short', { picMinCount: 2, picMaxCount: 2, infoList: withPictures(1) }, false],
    [
      'a picture without URL',
      { infoList: [...withPictures(2), picture(3, { imgUrl: null })] },
      false,
    ],
    ['no minimum, no pictures', { picMinCount: 0, infoList: [] }, true],
    [
      'grid short of its minimum',
      { videoMaxCount: 3, videoMinCount: 2, infoList: [video(1), ...withPictures(3)] },
      false,
    ],
    [
      'grid at its minimum',
      { videoMaxCount: 3, videoMinCount: 1, infoList: [video(1), ...withPictures(3)] },
      true,
    ],
    [
      'grid video without cover URL',
      { videoMaxCount: 3, infoList: [video(1, { imgUrl: null }), ...withPictures(3)] },
      false,
    ],
  ])('%s: %s', (_label, protocol, enabled) => {
    expect(_isBtnClickable(initState(protocolOf(protocol)))).toBe(enabled);
  });

  // Local paths make the difference. A video with paths needs both URLs, so one whose cover failed
  // blocks saving; the same video URL without paths passes, as for a video from the listing.
  it.each<[string, Partial<VideoEditItemState>, boolean]>([
    ['an empty slot', {}, true],
    ['an uploaded video', { imgUrl: 'c', videoUrl: 'v' }, true],
    ['a chosen video still uploading', { coverPath: '/c.jpg', videoPath: '/v.mp4' }, false],
    [
      'a chosen video, cover failed',
      { coverPath: '/c.jpg', videoPath: '/v.mp4', videoUrl: 'v' },
      false,
    ],
    ['a listing video without cover URL', { videoUrl: 'v' }, true],
  ])('single video: %s', (_label, fields, enabled) => {
    // The fields are laid over a fresh slot, so whatever a row does not name keeps its initial
    // value.
    expect(Object.assign(VideoEditItemState.withMaxCount(1), fields).checkUploadEnable()).toBe(
      enabled,
    );
  });
});

describe('"mediaList"', () => {
  it('lists the single video, then the grid videos, then the pictures, each in its order', () => {
    // The video stands last in the protocol and must come first in the result. The panorama
    // between the two pictures is dropped when the state is built, so it cannot come back here.
    const s = initState(
      protocolOf({
        infoList: [picture(1), { type: 'panorama', imgUrl: 'pano' }, picture(2), video(1)],
      }),
    );
    // The video entry has three members only: the file name that the fixture supplies is not
    // passed on.
    expect(mediaEditResult(s)).toEqual({
      _resultCode__: -1,
      mediaList: [
        { imgUrl: 'https://cdn.test/c1.jpg', type: 'video', videoUrl: 'https://cdn.test/v1.mp4' },
        ...[1, 2].map((n) => ({
          imgUrl: `https://cdn.test/p${n}.jpg`,
          tagName: `tag${n}`,
          hostId: 'cdn.test',
          hash: `h${n}`,
          type: 'image',
          tagId: `${n}`,
        })),
      ],
    });
  });

  // The video URL alone decides whether the single video is listed. A missing cover is written as
  // null, while a cover without a video gives an empty list.
  it('keeps a single video without a cover URL, leaves out one without a video URL', () => {
    const withVideo = initState(protocolOf({ infoList: [video(1, { imgUrl: null })] }));
    expect(mediaEditResult(withVideo).mediaList).toEqual([
      { imgUrl: null, type: 'video', videoUrl: 'https://cdn.test/v1.mp4' },
    ]);
    const coverOnly = initState(protocolOf({ infoList: [video(1, { videoUrl: null })] }));
    expect(mediaEditResult(coverOnly).mediaList).toEqual([]);
  });

  it('lists grid videos in grid order, without the add tile', () => {
    // The videos are given as 2, 1, so a result sorted by number would fail.
    const s = initState(protocolOf({ videoMaxCount: 3, infoList: [video(2), video(1)] }));
    expect(mediaEditResult(s).mediaList.map((e) => e.imgUrl)).toEqual([
      'https://cdn.test/c2.jpg',
      'https://cdn.test/c1.jpg',
    ]);
  });

  // The picture has not been uploaded, so URL, host and hash are still null. Category '1' gives it
  // its first tag, which toJson() writes and toDynamicsJson() leaves out.
  it('writes a picked picture with its first tag and "image", never "display"', () => {
    const p = ImageDisplayItemState.create({ imagePath: '/a.jpg', cateId: '1', needTags: true });
    expect(p.toJson()).toMatchObject({ type: 'image', tagName: '办公区域', tagId: '4' });
    expect(p.toDynamicsJson()).toEqual({ imgUrl: null, hostId: null, hash: null, type: 'image' });
  });
});

describe('header texts', () => {
  // A minimum of 0 drops the first half of the text, while equal limits such as 1 and 1 are still
  // both written out.
  it.each<[number, number, string]>([
    [3, 15, '(最少上传3张，最多可上传15张)'],
    [0, 4, '(最多可上传4张)'],
    [1, 1, '(最少上传1张，最多可上传1张)'],
  ])('pictures %i to %i: %s', (min, max, text) => {
    const grid = initState(protocolOf({ picMinCount: min, picMaxCount: max })).imageEditItemState;
    expect(imageLimitsText(grid)).toBe(text);
  });

  // The maximum must be at least 2 in these rows, as a smaller one gives the single slot and no
  // video grid to describe.
  it.each<[number, number, string]>([
    [0, 3, '(最多可上传3个视频)'],
    [2, 3, '(最少上传2个视频，最多可上传3个视频)'],
  ])('videos %i to %i: %s', (min, max, text) => {
    const s = initState(protocolOf({ videoMinCount: min, videoMaxCount: max }));
    expect(videoLimitsText(s.multiVideoEditItemState!)).toBe(text);
  });

  // The id has to survive because it is what ties a copied tile to its original. Position 3 and
  // the lifted mark belong to a drag and start again at 0 and false.
  it('a video tile copy keeps its id; position and the lifted mark are not copied', () => {
    const tile = VideoDisplayItemState.create({ videoPath: '/v', coverPath: '/c' });
    tile.position = 3;
    tile.isMoving = true;
    expect(tile.clone()).toMatchObject({ uniqueId: tile.uniqueId, position: 0, isMoving: false });
  });
});
