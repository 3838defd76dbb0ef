/*
 * Holds the media editor's page state, builds it from the page parameters and turns it back into
 * the result. The protocol text is first read into plain parameters with defaults, then build()
 * fills the parts entry by entry and completes the lists at the end. After that the state has
 * either a single video slot or a video grid, beside the picture grid that is present in both
 * cases. Any failure on the way leads to an empty state instead of a half-filled one. The last two
 * functions only read the state.
 */
import type { UploadListener } from '../../media_relay/media_relay';
import type { PageParams } from '../../platform/page_state';
import { ReplyKindError, JsonReader } from '../commonModel';
import {
  ImageDisplayItemState,
  ImageEditItemState,
  getSelectedImageCountList,
  isNonEmpty,
  resetImageItemList,
  VideoEditItemState,
} from '../imagePick';
import type { ImageEntry, VideoEntry } from '../imagePick';
import {
  MultiVideoEditItemState,
  resetVideoItemList,
  VideoDisplayItemState,
} from './component/multiVideo/state';

/** The media editor's page state; a copy copies the four references. */
export class MediaEditState {
  /**
   * Set by build() when videoMaxCount is at most 1, otherwise null; multiVideoEditItemState is the
   * other way round.
   */
  videoEditItemState: VideoEditItemState | null = null;
  imageEditItemState: ImageEditItemState = new ImageEditItemState();
  multiVideoEditItemState: MultiVideoEditItemState | null = null;
  uploadListener: UploadListener | null = null;

  /**
   * The parts are shared between copy and original, so a change is made by putting a new part on
   * the copy. Writing into a part would alter the old state as well.
   */
  clone(): MediaEditState {
    const copy = new MediaEditState();
    copy.videoEditItemState = this.videoEditItemState;
    copy.imageEditItemState = this.imageEditItemState;
    copy.multiVideoEditItemState = this.multiVideoEditItemState;
    // Left out here, the listener would be null in each state made after the first change.
    copy.uploadListener = this.uploadListener;
    return copy;
  }
}

export type MediaEntry = ImageEntry | VideoEntry;

export type MediaEditResult = {
  readonly _resultCode__: -1;
  readonly mediaList: MediaEntry[];
};

/**
 * The protocol with its defaults applied. The entries are still readers, whose members are read
 * one by one in build().
 */
interface MediaEditParams {
  readonly picMinCount: number;
  readonly picMaxCount: number;
  readonly videoMinCount: number;
  readonly videoMaxCount: number;
  readonly hasCateId: boolean;
  readonly cateId: string | null;
  readonly houseType: string | null;
  readonly infoList: readonly JsonReader[];
}

/** Reads "protocol" at one point; a text that is no JSON or a member of another kind throws. */
function readProtocol(text: string): MediaEditParams {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ReplyKindError('the protocol is not JSON');
  }
  const protocol = JsonReader.of(json, 'protocol');
  const infoList = protocol.list('infoList') ?? [];
  // A type of another kind throws here, before a state is begun.
  for (const entry of infoList) entry.text('type');
  // The ?? replaces only an absent count, so a written picMinCount of 0 stays 0 and does not
  // become 3.
  return {
    picMinCount: protocol.int('picMinCount') ?? 3,
    picMaxCount: protocol.int('picMaxCount') ?? 15,
    videoMinCount: protocol.int('videoMinCount') ?? 0,
    videoMaxCount: protocol.int('videoMaxCount') ?? 1,
    hasCateId: protocol.written('cateId'),
    cateId: protocol.text('cateId') ?? null,
    houseType: protocol.text('houseType') ?? null,
    infoList,
  };
}

function build(params: MediaEditParams): MediaEditState {
  const state = new MediaEditState();
  const grid = state.imageEditItemState;
  grid.picMinCount = params.picMinCount;
  grid.picMaxCount = params.picMaxCount;
  // Without the member the grid keeps the value it was created with, while the pictures below take
  // params.cateId in either case.
  if (params.hasCateId) grid.cateId = params.cateId;
  // A limit of 0 counts as single too, so the editor has a video part whatever the number.
  const single = params.videoMaxCount <= 1;
  for (const entry of params.infoList) {
    const type = entry.text('type');
    if (type === 'video' && single) {
      const video = VideoEditItemState.fromJson(entry);
      video.houseType = params.houseType;
      // Overwrites the video of an earlier entry, so the last one wins.
      state.videoEditItemState = video;
    } else if (type === 'video') {
      state.multiVideoEditItemState ??= videoGrid(params);
      const tile = VideoDisplayItemState.fromJson(entry);
      tile.houseType = params.houseType;
      // The limit is not applied here: three videos under a limit of 2 all stay, and saving
      // depends on the grid's own check.
      state.multiVideoEditItemState.videoStateList.push(tile);
    } else if (type === 'image') {
      const picture = ImageDisplayItemState.fromJson(entry);
      picture.cateId = params.cateId;
      grid.imageStateList.push(picture);
    }
  }
  // Supplies the part when the list held no video; one that was filled above is kept.
  if (single) state.videoEditItemState ??= VideoEditItemState.withMaxCount(1);
  else state.multiVideoEditItemState ??= videoGrid(params);
  // Has to follow the loop, because the add tile stands last and depends on how many entries were
  // read: 1 picture of 2 gets one, 2 of 2 do not.
  resetImageItemList(grid);
  resetVideoItemList(state.multiVideoEditItemState);
  return state;
}

function videoGrid(params: MediaEditParams): MultiVideoEditItemState {
  const grid = new MultiVideoEditItemState();
  grid.videoMinCount = params.videoMinCount;
  grid.videoMaxCount = params.videoMaxCount;
  return grid;
}

/**
 * The start state from the page parameters. Without a protocol, or with one that cannot be
 * read, the editor is empty: no add tile, no video part, "保存" disabled.
 */
export function initState(params: PageParams | null | undefined): MediaEditState {
  const protocol = params?.['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return new MediaEditState();
  // Building is inside the try as well, since the members of an entry are read only there and can
  // throw after some parts are filled.
  try {
    return build(readProtocol(protocol));
  } catch (error) {
    console.debug(
      `media editor: the protocol cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
    return new MediaEditState();
  }
}

/** Whether "保存" is enabled: every part it holds is complete. */
export function _isBtnClickable(state: MediaEditState): boolean {
  // A part that is null does not count against saving. In an empty editor the picture grid
  // decides, and with no pictures against a minimum of 3 it says no.
  if (state.videoEditItemState && !state.videoEditItemState.checkUploadEnable()) return false;
  if (state.multiVideoEditItemState && !state.multiVideoEditItemState.checkUploadEnable())
    return false;
  return state.imageEditItemState.checkUploadEnable();
}

/** The editor's result: the single video, the grid's videos, then the pictures. */
export function mediaEditResult(state: MediaEditState): MediaEditResult {
  const mediaList: MediaEntry[] = [];
  const video = state.videoEditItemState;
  // Whenever its video is uploaded: a listing video may come without a cover URL.
  if (video && isNonEmpty(video.videoUrl)) mediaList.push(video.toJson());
  // Tiles and pictures are listed as they stand, without a look at their URLs, so completeness has
  // to be asked of _isBtnClickable() first.
  for (const tile of state.multiVideoEditItemState?.videos() ?? []) mediaList.push(tile.toJson());
  for (const picture of getSelectedImageCountList(state.imageEditItemState))
    mediaList.push(picture.toJson());
  return { _resultCode__: -1, mediaList };
}
