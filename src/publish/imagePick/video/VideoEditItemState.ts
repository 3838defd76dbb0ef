import type { JsonReader } from '../../commonModel';
import { isNonEmpty } from '../media_text';

/** A video's media entry as the editors hand it back. */
export type VideoEntry = {
  readonly imgUrl: string | null;
  readonly type: 'video';
  readonly videoUrl: string | null;
};

/** The single-video slot: one video and its cover, each with its own upload. */
export class VideoEditItemState {
  maxCount: number | null = null;
  imgUrl: string | null = null;
  videoUrl: string | null = null;
  coverPath: string | null = null;
  videoPath: string | null = null;
  type: string | null = null;
  coverTaskId: string | null = null;
  videoTaskId: string | null = null;
  fileName: string | null = null;
  videoUploadStatus: number | null = null;
  coverUploadStatus: number | null = null;
  houseType: string | null = null;
  /**
   * Made at each pick and kept by copies: an upload's late answers land only on the pick
   * that started them, even when the same file was picked again after a deletion.
   */
  pickId: string | null = null;

  static withMaxCount(maxCount: number): VideoEditItemState {
    const state = new VideoEditItemState();
    state.maxCount = maxCount;
    return state;
  }

  /** Reads a "video" media entry; a member of another kind throws ReplyKindError. */
  static fromJson(entry: JsonReader): VideoEditItemState {
    const state = VideoEditItemState.withMaxCount(1);
    state.imgUrl = entry.text('imgUrl') ?? null;
    state.type = 'video';
    state.videoUrl = entry.text('videoUrl') ?? null;
    state.fileName = entry.text('fileName') ?? null;
    return state;
  }

  toJson(): VideoEntry {
    return { imgUrl: this.imgUrl, type: 'video', videoUrl: this.videoUrl };
  }

  clone(): VideoEditItemState {
    const copy = new VideoEditItemState();
    Object.assign(copy, this);
    return copy;
  }

  /** An empty slot with this one's limit. */
  clearSelected(): VideoEditItemState {
    const empty = new VideoEditItemState();
    empty.maxCount = this.maxCount;
    empty.type = this.type;
    return empty;
  }

  /** How many videos may still be added. */
  getMaxCount(): number {
    return isNonEmpty(this.videoPath) || isNonEmpty(this.videoUrl) ? 0 : 1;
  }

  needShowDeleteIcon(): boolean {
    return [this.imgUrl, this.coverPath, this.videoPath, this.videoUrl].some(isNonEmpty);
  }

  /** Uploaded, or nothing chosen; false while a chosen video is unfinished or failed. */
  checkUploadEnable(): boolean {
    if (isNonEmpty(this.imgUrl) && isNonEmpty(this.videoUrl)) return true;
    return !(isNonEmpty(this.coverPath) && isNonEmpty(this.videoPath));
  }
}
