/*
 * Holds the post screen's state and the rules on it, from opening to publishing. initState takes
 * the addresses from the page parameters, fromJson reads the load reply into item records, and
 * fillNullObject then supplies what is missing and spreads the counts. If the reply comes after
 * the broker has begun, keepBrokerWork moves that work into the filled reply. editCompleted
 * decides whether the post can go out, and toUploadJson builds what is sent. Most functions here
 * change the records in place, and copies of the state share them.
 */
import type { UploadListener } from '../../media_relay/media_relay';
import type { PageParams } from '../../platform/page_state';
import { ReplyKindError, JsonReader } from '../commonModel';
import type { JsonObject } from '../commonModel';
import { EditDetailTextItemState, TextItemExt } from '../form_kit/items';
import {
  getSelectedImageCountList,
  ImageDisplayItemState,
  ImageEditItemState,
  isNonEmpty,
  isPicture,
  resetImageItemList,
  VideoEditItemState,
} from '../imagePick';
import type { ImageDynamicsEntry, VideoEntry } from '../imagePick';
import { HouseResState } from './component/houseRes/state';

/** The post screen's page state. A copy shares the five item records. */
export class DynamicsDetailState {
  /**
   * The item records stay null until a reply or fillNullObject sets them, so code that runs
   * earlier has to allow for null.
   */
  houseResState: HouseResState | null = null;
  videoEditItemState: VideoEditItemState | null = null;
  imageEditItemState: ImageEditItemState | null = null;
  titleTextState: EditDetailTextItemState | null = null;
  contentTextState: EditDetailTextItemState | null = null;
  uploadListener: UploadListener | null = null;
  dataUrl: string | null = null;
  /** Where the post goes: the opener's address, then the chosen building's. */
  uploadUrl: string | null = null;
  /** Carried along; nothing reads it. */
  isEdit: string | null = null;
  /**
   * These defaults apply until a media group is read; fillNullObject hands the picture counts and
   * videoMaxCount on to the item records.
   */
  picMinCount = 0;
  picMaxCount = 4;
  videoMinCount = 0;
  videoMaxCount = 1;

  clone(): DynamicsDetailState {
    const copy = new DynamicsDetailState();
    // Shallow: putting another record on the copy leaves this state alone, while a change inside a
    // record shows in both.
    Object.assign(copy, this);
    return copy;
  }

  /** Reads the reply of "data_url"; a reply of another shape throws ReplyKindError. */
  static fromJson(data: unknown): DynamicsDetailState {
    const state = new DynamicsDetailState();
    const reply = JsonReader.of(data, 'reply');
    // A missing list reads as empty. The result may still have null records, which fillNullObject
    // has to fill.
    for (const group of reply.list('infoList') ?? []) {
      const items = group.list('infoList') ?? [];
      if (group.text('type') === 'image') readMediaGroup(state, group, items);
      else for (const item of items) readFormItem(state, item);
    }
    return state;
  }
}

/**
 * A later media group replaces the grid and the counts of an earlier one, but an earlier video
 * stays unless the later group has its own.
 */
function readMediaGroup(state: DynamicsDetailState, group: JsonReader, items: JsonReader[]): void {
  const grid = new ImageEditItemState();
  state.picMinCount = group.int('picMinCount') ?? 0;
  // Falls back just for a missing count: a 0 that was sent stays 0.
  state.picMaxCount = group.int('picMaxCount') ?? 4;
  state.videoMinCount = group.int('videoMinCount') ?? 0;
  state.videoMaxCount = group.int('videoMaxCount') ?? 1;
  grid.isRequired = false;
  for (const item of items) {
    if (item.text('type') === 'video') {
      state.videoEditItemState = VideoEditItemState.fromJson(item);
    } else {
      // Any type other than "video", or none, is read as a picture.
      const picture = ImageDisplayItemState.fromJson(item);
      picture.needTags = false;
      grid.imageStateList.push(picture);
    }
  }
  state.imageEditItemState = grid;
}

function readFormItem(state: DynamicsDetailState, item: JsonReader): void {
  if (item.text('type') === 'houseRes') {
    state.houseResState = HouseResState.fromJson(item);
    return;
  }
  const text = EditDetailTextItemState.fromJson(item);
  // An item without an id becomes the content, and a later item replaces an earlier one of the
  // same field.
  if ((text.id ?? '').toLowerCase().includes('title')) state.titleTextState = text;
  else state.contentTextState = text;
}

function textExt(settings: Partial<Pick<TextItemExt, 'lines' | 'hint' | 'maxCount'>>): TextItemExt {
  return Object.assign(new TextItemExt(), settings);
}

/** Gives every part the reply left out its default, in place; the reply's settings stay. */
export function fillNullObject(state: DynamicsDetailState): DynamicsDetailState {
  if (state.titleTextState) {
    state.titleTextState.isRequired = true;
  } else {
    const title = new EditDetailTextItemState({
      id: 'title',
      title: '标题',
      isRequired: true,
      content: '',
    });
    title.ext = textExt({ hint: '可输入30个字', maxCount: 30 });
    state.titleTextState = title;
  }
  if (state.contentTextState) {
    state.contentTextState.isRequired = false;
  } else {
    const body = new EditDetailTextItemState({
      id: 'content',
      title: '正文',
      isRequired: false,
      content: '',
    });
    body.ext = textExt({ lines: 6, hint: '可输入200个字', maxCount: 200 });
    state.contentTextState = body;
  }
  if (!state.houseResState) {
    const building = new HouseResState({ title: '楼盘', isRequired: true });
    state.houseResState = building;
  }
  state.videoEditItemState ??= new VideoEditItemState();
  // Set on a video from the reply too, as the limit belongs to the group and not to the item.
  state.videoEditItemState.maxCount = state.videoMaxCount;
  const grid = state.imageEditItemState ?? new ImageEditItemState();
  grid.picMinCount = state.picMinCount;
  grid.picMaxCount = state.picMaxCount;
  grid.needTags = false;
  grid.isRequired = false;
  // Leaves just the pictures before the add tile is worked out again; otherwise a second run could
  // carry the old tile along.
  grid.imageStateList = grid.imageStateList.filter(isPicture);
  state.imageEditItemState = resetImageItemList(grid);
  return state;
}

/**
 * What the broker did before a late load reply keeps in the reply's records: typed title and
 * body texts, pictures picked here (after the reply's), a video chosen here. The records are
 * the same, so their uploads still find them.
 */
export function keepBrokerWork(current: DynamicsDetailState, loaded: DynamicsDetailState): void {
  // Expects a filled reply: a text typed here is dropped if the reply has no record to take it.
  moveTypedText(current.titleTextState, loaded.titleTextState);
  moveTypedText(current.contentTextState, loaded.contentTextState);
  // A local path tells pictures picked here from those of an earlier reply, which would otherwise
  // appear twice.
  const picked = current.imageEditItemState
    ? getSelectedImageCountList(current.imageEditItemState).filter((p) => isNonEmpty(p.imagePath))
    : [];
  const grid = loaded.imageEditItemState;
  if (grid && picked.length > 0) {
    // Nothing is trimmed: three from the reply and two picked here make five, and with a limit of
    // four editCompleted refuses until one is removed.
    grid.imageStateList = [...getSelectedImageCountList(grid), ...picked];
    resetImageItemList(grid);
  }
  const video = current.videoEditItemState;
  if (video && (isNonEmpty(video.videoPath) || isNonEmpty(video.coverPath))) {
    // The record still has the limit from before the reply, so it takes the new one before it
    // replaces the reply's video.
    video.maxCount = loaded.videoMaxCount;
    loaded.videoEditItemState = video;
  }
}

function moveTypedText(
  typed: EditDetailTextItemState | null,
  target: EditDetailTextItemState | null,
): void {
  const text = typed?.controller.text ?? '';
  if (text === '' || !target) return;
  // Puts the cursor behind the text: for "typed", start and end are both 5.
  target.controller.setValue(text, { start: text.length, end: text.length });
}

/**
 * The publish rule: a title; a body when there is neither an uploaded video nor a picture;
 * the pictures and the video all uploaded.
 */
export function editCompleted(state: DynamicsDetailState): boolean {
  if (!state.titleTextState?.isCompleted()) return false;
  const video = state.videoEditItemState;
  const grid = state.imageEditItemState;
  // Both URLs are needed, so a video whose cover is not uploaded does not stand in for a body.
  const hasVideo = video !== null && isNonEmpty(video.videoUrl) && isNonEmpty(video.imgUrl);
  // Pictures still uploading count here; the grid's own check below holds the post back until they
  // are done.
  const hasPicture = grid !== null && getSelectedImageCountList(grid).length > 0;
  if (!hasVideo && !hasPicture && !state.contentTextState?.isCompleted()) return false;
  if (grid && !grid.checkUploadEnable()) return false;
  return video === null || video.checkUploadEnable();
}

export type DynamicsUploadBody = {
  readonly dynamicId: null;
  readonly infoList: JsonObject;
  readonly picList: (VideoEntry | ImageDynamicsEntry)[];
};

/** The publish body: the texts by item id (the title last), the video, then the pictures. */
export function toUploadJson(state: DynamicsDetailState): DynamicsUploadBody {
  const infoList: JsonObject = {};
  // The order matters twice: it sets the order of the keys, and under a shared id the title
  // overwrites the body.
  for (const item of [state.contentTextState, state.titleTextState]) {
    if (item) infoList[String(item.id)] = item.getUploadContent();
  }
  const picList: (VideoEntry | ImageDynamicsEntry)[] = [];
  const video = state.videoEditItemState;
  // The video's URL alone decides here; a missing cover does not leave the entry out.
  if (video && isNonEmpty(video.videoUrl)) picList.push(video.toJson());
  if (state.imageEditItemState) {
    for (const picture of getSelectedImageCountList(state.imageEditItemState)) {
      picList.push(picture.toDynamicsJson());
    }
  }
  return { dynamicId: null, infoList, picList };
}

/** The start state from the page parameters; a protocol that cannot be read gives the defaults. */
export function initState(params: PageParams | null | undefined): DynamicsDetailState {
  const state = new DynamicsDetailState();
  const protocol = params?.['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return state;
  try {
    let json: unknown;
    try {
      json = JSON.parse(protocol);
    } catch {
      // Gives broken JSON the same error kind as a wrong member; the outer catch logs either and
      // the defaults remain.
      throw new ReplyKindError('the protocol is not JSON');
    }
    const reader = JsonReader.of(json, 'protocol');
    // All three are read before the first is stored, so a failure at "is_edit" cannot leave a
    // state with just the addresses set.
    const [dataUrl, uploadUrl, isEdit] = ['data_url', 'upload_url', 'is_edit'].map((key) =>
      reader.text(key),
    );
    state.dataUrl = dataUrl ?? null;
    state.uploadUrl = uploadUrl ?? null;
    state.isEdit = isEdit ?? null;
  } catch (error) {
    console.debug(
      `post screen: the protocol cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return state;
}
