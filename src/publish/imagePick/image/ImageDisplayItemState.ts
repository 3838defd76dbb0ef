import { GlobalConfig } from '../../../config';
import { newUuid } from '../../../util/uuid';
import type { JsonReader } from '../../commonModel';

/** A picture's media entry as the editor hands it back. */
export type ImageEntry = {
  readonly imgUrl: string | null;
  readonly tagName: string | null;
  readonly hostId: string | null;
  readonly hash: string | null;
  readonly type: 'image';
  readonly tagId: string | null;
};

/** A picture as the post screen uploads it. */
export type ImageDynamicsEntry = {
  readonly imgUrl: string | null;
  readonly hostId: string | null;
  readonly hash: string | null;
  readonly type: 'image';
};

export interface NewPicture {
  readonly uniqueId?: string;
  readonly imagePath: string;
  readonly cateId: string | null;
  readonly needTags: boolean;
}

/** One picture of the picture grid. Effects write some fields in place, then redraw by copy. */
export class ImageDisplayItemState {
  uniqueId: string = newUuid();
  taskId: string | null = null;
  position = 0;
  imgUrl: string | null = null;
  tagName: string | null = null;
  imagePath: string | null = null;
  isMoving = false;
  uploadStatus: number | null = null;
  tagId: string | null = null;
  host: string | null = null;
  hash: string | null = null;
  cateId: string | null = null;
  readonly type = 'display';
  needTags = true;

  /** A picture just picked: it has no tag yet, so it takes the first of its category. */
  static create(picked: NewPicture): ImageDisplayItemState {
    const picture = new ImageDisplayItemState();
    if (picked.uniqueId) picture.uniqueId = picked.uniqueId;
    picture.imagePath = picked.imagePath;
    picture.cateId = picked.cateId;
    picture.needTags = picked.needTags;
    const first = GlobalConfig.getInstance.getOfficeImageTag(picked.cateId)[0];
    picture.tagName = first?.text ?? null;
    picture.tagId = first ? String(first.id) : null;
    return picture;
  }

  /** Reads an "image" media entry; a member of another kind throws ReplyKindError. */
  static fromJson(entry: JsonReader): ImageDisplayItemState {
    const picture = new ImageDisplayItemState();
    picture.imgUrl = entry.text('imgUrl') ?? null;
    picture.tagName = entry.text('tagName') ?? null;
    picture.tagId = entry.text('tagId') ?? null;
    picture.hash = entry.text('hash') ?? null;
    picture.host = entry.text('hostId') ?? null;
    picture.cateId = entry.text('cateId') ?? null;
    return picture;
  }

  clone(): ImageDisplayItemState {
    const copy = new ImageDisplayItemState();
    copy.uniqueId = this.uniqueId;
    copy.taskId = this.taskId;
    copy.position = this.position;
    copy.imgUrl = this.imgUrl;
    copy.tagName = this.tagName;
    copy.imagePath = this.imagePath;
    copy.uploadStatus = this.uploadStatus;
    copy.tagId = this.tagId;
    copy.host = this.host;
    copy.hash = this.hash;
    copy.cateId = this.cateId;
    copy.needTags = this.needTags;
    return copy;
  }

  toJson(): ImageEntry {
    return {
      imgUrl: this.imgUrl,
      tagName: this.tagName,
      hostId: this.host,
      hash: this.hash,
      type: 'image',
      tagId: this.tagId,
    };
  }

  toDynamicsJson(): ImageDynamicsEntry {
    return { imgUrl: this.imgUrl, hostId: this.host, hash: this.hash, type: 'image' };
  }
}
