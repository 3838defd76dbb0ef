import type { ItemSource } from '../../../../platform/page_state';
import { newUuid } from '../../../../util/uuid';
import type { JsonReader } from '../../../commonModel';
import { isNonEmpty } from '../../../imagePick';
import type { VideoEntry } from '../../../imagePick';

/** One video of the video grid. */
export class VideoDisplayItemState {
  uniqueId: string = newUuid();
  coverUrl: string | null = null;
  videoUrl: string | null = null;
  coverPath: string | null = null;
  videoPath: string | null = null;
  type = 'video';
  coverTaskId: string | null = null;
  videoTaskId: string | null = null;
  videoUploadStatus: number | null = null;
  coverUploadStatus: number | null = null;
  houseType: string | null = null;
  position = 0;
  fileName: string | null = null;
  isMoving = false;

  static create(fields: {
    readonly videoPath: string;
    readonly coverPath: string;
  }): VideoDisplayItemState {
    const tile = new VideoDisplayItemState();
    tile.videoPath = fields.videoPath;
    tile.coverPath = fields.coverPath;
    return tile;
  }

  /**
   * Reads a "video" media entry. The tile gets its id now, so that previews, deletion and
   * reducers find it from the start.
   */
  static fromJson(entry: JsonReader): VideoDisplayItemState {
    const tile = new VideoDisplayItemState();
    tile.coverUrl = entry.text('imgUrl') ?? null;
    tile.videoUrl = entry.text('videoUrl') ?? null;
    tile.fileName = entry.text('fileName') ?? null;
    return tile;
  }

  toJson(): VideoEntry {
    return { imgUrl: this.coverUrl, type: 'video', videoUrl: this.videoUrl };
  }

  clone(): VideoDisplayItemState {
    const copy = new VideoDisplayItemState();
    copy.uniqueId = this.uniqueId;
    copy.coverPath = this.coverPath;
    copy.videoPath = this.videoPath;
    copy.coverUrl = this.coverUrl;
    copy.type = this.type;
    copy.fileName = this.fileName;
    copy.coverTaskId = this.coverTaskId;
    copy.videoTaskId = this.videoTaskId;
    copy.videoUploadStatus = this.videoUploadStatus;
    copy.coverUploadStatus = this.coverUploadStatus;
    copy.houseType = this.houseType;
    copy.videoUrl = this.videoUrl;
    return copy;
  }

  isUploaded(): boolean {
    return isNonEmpty(this.coverUrl) && isNonEmpty(this.videoUrl);
  }
}

/** The add tile of the video grid; the last entry while there is room. */
export class VideoAddItemState {
  position = 0;
  readonly type = 'add';
  clone(): VideoAddItemState {
    const copy = new VideoAddItemState();
    copy.position = this.position;
    return copy;
  }
}

export type VideoGridEntry = VideoDisplayItemState | VideoAddItemState;

export function isVideoTile(entry: VideoGridEntry | undefined): entry is VideoDisplayItemState {
  return entry instanceof VideoDisplayItemState;
}

/** The video grid: its limits, its tiles and, during a drag, the order it started from. */
export class MultiVideoEditItemState implements ItemSource {
  videoMinCount = 0;
  videoMaxCount = 3;
  videoStateList: VideoGridEntry[] = [];
  /** The tiles' ids in the order of the drag's start (the add tile is not part of it). */
  dragStartOrder: readonly string[] | null = null;
  private ownsList = true;

  clone(): MultiVideoEditItemState {
    const copy = new MultiVideoEditItemState();
    copy.videoMinCount = this.videoMinCount;
    copy.videoMaxCount = this.videoMaxCount;
    copy.videoStateList = this.videoStateList;
    copy.dragStartOrder = this.dragStartOrder;
    copy.ownsList = false;
    return copy;
  }

  withList(list: VideoGridEntry[]): MultiVideoEditItemState {
    const copy = this.clone();
    copy.videoStateList = list;
    copy.ownsList = true;
    return copy;
  }

  get itemCount(): number {
    return this.videoStateList.length;
  }

  getItemType(index: number): string | null {
    return this.videoStateList[index]?.type ?? null;
  }

  getItemData(index: number): VideoGridEntry {
    const entry = this.videoStateList[index]!;
    entry.position = index;
    return entry;
  }

  setItemData(index: number, row: unknown): void {
    if (!this.ownsList) {
      this.videoStateList = [...this.videoStateList];
      this.ownsList = true;
    }
    this.videoStateList[index] = row as VideoGridEntry;
  }

  videos(): VideoDisplayItemState[] {
    return this.videoStateList.filter(isVideoTile);
  }

  /** At least the least number of videos, each uploaded. */
  checkUploadEnable(): boolean {
    const videos = this.videos();
    return videos.length >= this.videoMinCount && videos.every((v) => v.isUploaded());
  }
}

/** Appends an add tile while the grid holds fewer entries than its maximum. */
export function resetVideoItemList(
  grid: MultiVideoEditItemState | null,
): MultiVideoEditItemState | null {
  if (grid && grid.videoStateList.length < grid.videoMaxCount) {
    grid.videoStateList = [...grid.videoStateList, new VideoAddItemState()];
  }
  return grid;
}
