import { ReplyKindError, JsonReader } from '../../../../util';
import type { JsonObject, JsonValue } from '../../../../util';
import type { ItemSource } from '../../../../platform/page_state';
import { newUuid } from '../../../../util/uuid';

/** "tagId" and "hostId" as texts: a number becomes its decimal text, an absent member "null". */
function textForm(json: JsonReader, key: string): string {
  const value = json.raw(key);
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ReplyKindError(`${json.where}: "${key}" should be a text or a number`);
}

/** One picture, video or panorama of the image module. */
export class PublishImageItemState {
  imgUrl: string | null = null;
  /** "video", "panorama", or anything else for a picture. */
  type: string | null = null;
  tagName: string | null = null;
  tagId = 'null';
  videoUrl: string | null = null;
  hash: string | null = null;
  host = 'null';
  state = '0';
  resUrl: string | null = null;

  static fromJson(json: JsonReader): PublishImageItemState {
    const item = new PublishImageItemState();
    item.imgUrl = json.text('imgUrl') ?? null;
    item.type = json.text('type') ?? null;
    item.tagName = json.text('tagName') ?? null;
    item.tagId = textForm(json, 'tagId');
    item.videoUrl = json.text('videoUrl') ?? null;
    item.hash = json.text('hash') ?? null;
    item.host = textForm(json, 'hostId');
    item.state = json.written('state') ? textForm(json, 'state') : '0';
    item.resUrl = json.text('resUrl') ?? null;
    return item;
  }

  get isPanorama(): boolean {
    return this.type === 'panorama';
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      type: this.type,
      imgUrl: this.imgUrl,
      tagName: this.tagName,
      hash: this.hash,
      hostId: this.host,
      tagId: this.tagId,
    };
    if (this.type === 'video') {
      json['videoUrl'] = this.videoUrl;
      json['state'] = this.state;
    }
    return json;
  }
}

/** The items from the first one that is not a panorama: the leading panoramas are never sent. */
export function withoutLeadingPanoramas(
  items: readonly PublishImageItemState[],
): PublishImageItemState[] {
  const first = items.findIndex((item) => !item.isPanorama);
  return first < 0 ? [] : items.slice(first);
}

/** Kinds the media editor takes; it drops every other item. */
const EDITOR_KINDS: ReadonlySet<string | null> = new Set(['image', 'video']);

/**
 * The module's items after a media-editor result. The editor keeps only pictures and videos,
 * so the items it never takes (panoramas) survive it: the leading run of them stays in front,
 * and later ones follow the editor's items in their old order.
 */
export function mergeMediaResult(
  old: readonly PublishImageItemState[],
  edited: readonly PublishImageItemState[],
): PublishImageItemState[] {
  const leading = old.length - withoutLeadingPanoramas(old).length;
  const later = old.slice(leading).filter((item) => !EDITOR_KINDS.has(item.type));
  return [...old.slice(0, leading), ...edited, ...later];
}

const COUNT_DEFAULTS = { picMaxCount: 15, picMinCount: 3, videoMinCount: 0, videoMaxCount: 1 };

/** The image module: pictures, videos and panoramas, edited in the media editor. */
export class PublishImageComponentState implements ItemSource<PublishImageItemState> {
  title: string | null = null;
  type: string | null = 'image';
  /** Fresh on every reading: tells two image modules apart in their reducers. */
  moduleId: string = newUuid();
  isEdit = '';
  picMaxCount = COUNT_DEFAULTS.picMaxCount;
  picMinCount = COUNT_DEFAULTS.picMinCount;
  videoMinCount = COUNT_DEFAULTS.videoMinCount;
  videoMaxCount = COUNT_DEFAULTS.videoMaxCount;
  cateId = '';
  imageInfoList: PublishImageItemState[] | null = null;

  clone(): PublishImageComponentState {
    const copy = new PublishImageComponentState();
    copy.title = this.title;
    copy.type = this.type;
    copy.moduleId = this.moduleId;
    copy.isEdit = this.isEdit;
    copy.picMaxCount = this.picMaxCount;
    copy.picMinCount = this.picMinCount;
    copy.videoMinCount = this.videoMinCount;
    copy.videoMaxCount = this.videoMaxCount;
    copy.cateId = this.cateId;
    copy.imageInfoList = this.imageInfoList;
    return copy;
  }

  static fromJson(json: JsonReader, isEdit: string, cateId: string): PublishImageComponentState {
    const module = new PublishImageComponentState();
    module.title = json.text('title') ?? null;
    module.type = json.text('type') ?? null;
    module.isEdit = isEdit;
    module.cateId = cateId;
    module.picMaxCount = json.int('picMaxCount') ?? COUNT_DEFAULTS.picMaxCount;
    module.picMinCount = json.int('picMinCount') ?? COUNT_DEFAULTS.picMinCount;
    module.videoMinCount = json.int('videoMinCount') ?? COUNT_DEFAULTS.videoMinCount;
    module.videoMaxCount = json.int('videoMaxCount') ?? COUNT_DEFAULTS.videoMaxCount;
    module.imageInfoList = readItems(json.list('infoList') ?? null);
    return module;
  }

  /** What the media editor is opened with. */
  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      videoMaxCount: this.videoMaxCount,
      videoMinCount: this.videoMinCount,
      picMinCount: this.picMinCount,
      picMaxCount: this.picMaxCount,
      type: this.type,
      cateId: this.cateId,
    };
    if (this.imageInfoList) json['infoList'] = this.sentItems();
    return json;
  }

  /** The save body's part. */
  toUploadJson(): { picList: JsonValue[] } {
    return { picList: this.sentItems() };
  }

  private sentItems(): JsonValue[] {
    return withoutLeadingPanoramas(this.imageInfoList ?? []).map((item) => item.toJson());
  }

  get itemCount(): number {
    return this.imageInfoList?.length ?? 0;
  }

  getItemType(index: number): string | null {
    return index < this.itemCount ? 'image' : null;
  }

  getItemData(index: number): PublishImageItemState {
    const item = this.imageInfoList?.[index];
    if (!item) throw new RangeError(`No item at ${index}`);
    return item;
  }

  setItemData(index: number, row: PublishImageItemState): void {
    const items = [...(this.imageInfoList ?? [])];
    items[index] = row;
    this.imageInfoList = items;
  }
}

export function readItems(list: readonly JsonReader[] | null): PublishImageItemState[] | null {
  return list?.map((item) => PublishImageItemState.fromJson(item)) ?? null;
}

/** Reads an editor's "mediaList"; a list element of the wrong kind fails the whole result. */
export function readMediaList(value: unknown): PublishImageItemState[] | null {
  if (value == null) return null;
  if (!Array.isArray(value)) throw new ReplyKindError('mediaList: should be a list');
  return value.map((item, i) =>
    PublishImageItemState.fromJson(JsonReader.of(item, `mediaList[${i}]`)),
  );
}
