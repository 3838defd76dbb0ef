import type { ItemSource } from '../../../platform/page_state';
import { isNonEmpty } from '../media_text';
import { ImageDisplayItemState } from './ImageDisplayItemState';

/** The add tile of the picture grid; always the last entry when present. */
export class ImageAddItemState {
  position = 0;
  readonly type = 'add';
  clone(): ImageAddItemState {
    const copy = new ImageAddItemState();
    copy.position = this.position;
    return copy;
  }
}

export type ImageGridEntry = ImageDisplayItemState | ImageAddItemState;

/** The picture grid: its limits, its tiles and, during a drag, the order it started from. */
export class ImageEditItemState implements ItemSource {
  picMinCount = 3;
  picMaxCount = 15;
  isRequired = true;
  cateId: string | null = null;
  imageStateList: ImageGridEntry[] = [];
  needTags = true;
  /** The pictures' ids in the order of the drag's start; null while nothing is dragged. */
  dragStartOrder: readonly string[] | null = null;
  /** A copy shares the list until a row is written into it. */
  private ownsList = true;

  clone(): ImageEditItemState {
    const copy = new ImageEditItemState();
    copy.picMinCount = this.picMinCount;
    copy.picMaxCount = this.picMaxCount;
    copy.isRequired = this.isRequired;
    copy.cateId = this.cateId;
    copy.imageStateList = this.imageStateList;
    copy.needTags = this.needTags;
    copy.dragStartOrder = this.dragStartOrder;
    copy.ownsList = false;
    return copy;
  }

  /** The copy with a list of its own. */
  withList(list: ImageGridEntry[]): ImageEditItemState {
    const copy = this.clone();
    copy.imageStateList = list;
    copy.ownsList = true;
    return copy;
  }

  get itemCount(): number {
    return this.imageStateList.length;
  }

  getItemType(index: number): string | null {
    return this.imageStateList[index]?.type ?? null;
  }

  getItemData(index: number): ImageGridEntry {
    const entry = this.imageStateList[index]!;
    entry.position = index;
    return entry;
  }

  setItemData(index: number, row: unknown): void {
    if (!this.ownsList) {
      this.imageStateList = [...this.imageStateList];
      this.ownsList = true;
    }
    this.imageStateList[index] = row as ImageGridEntry;
  }

  /** Enough pictures, not too many, and every one uploaded. */
  checkUploadEnable(): boolean {
    const pictures = getSelectedImageCountList(this);
    if (pictures.length < this.picMinCount || pictures.length > this.picMaxCount) return false;
    return pictures.every((p) => isNonEmpty(p.imgUrl));
  }
}

export function isPicture(entry: ImageGridEntry | undefined): entry is ImageDisplayItemState {
  return entry instanceof ImageDisplayItemState;
}

/** The pictures of the grid, in order. */
export function getSelectedImageCountList(grid: ImageEditItemState): ImageDisplayItemState[] {
  return grid.imageStateList.filter(isPicture);
}

/** Appends an add tile while there is room; callers take an existing one away first. */
export function resetImageItemList(grid: ImageEditItemState): ImageEditItemState {
  if (grid.imageStateList.length < grid.picMaxCount) {
    grid.imageStateList = [...grid.imageStateList, new ImageAddItemState()];
  }
  return grid;
}
