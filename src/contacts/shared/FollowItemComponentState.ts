/*
 * Models a follow-up record and wraps a list of them as rows for a list view. The wrapper keeps a
 * reference to the array it is given, so a row written through it changes the owner's list too.
 */
import type { ItemSource } from '../../platform/page_state';
import type { JsonReader } from '../../util';

/** One follow-up record of a client. */
export class FollowItemComponentState {
  constructor(
    public recordId?: number,
    public time?: number,
    public content?: string,
  ) {}

  static fromJson(json: JsonReader): FollowItemComponentState {
    return new FollowItemComponentState(
      json.int('recordId'),
      json.int('time'),
      json.text('content'),
    );
  }

  toJson(): Record<string, unknown> {
    return { recordId: this.recordId, time: this.time, content: this.content };
  }

  clone(): FollowItemComponentState {
    return new FollowItemComponentState(this.recordId, this.time, this.content);
  }
}

/** The record list's source: one "item" row per record, over the page's own list. */
export class FollowListComponentState implements ItemSource {
  constructor(public followRecords?: FollowItemComponentState[]) {}

  get itemCount(): number {
    return this.followRecords?.length ?? 0;
  }

  getItemType(index: number): string | null {
    // With two records, indexes 0 and 1 give "item" and 2 gives null; without a list the count is
    // 0.
    return index >= 0 && index < this.itemCount ? 'item' : null;
  }

  getItemData(index: number): FollowItemComponentState {
    // The assertions check nothing at run time, so `index` must be below `itemCount`.
    return this.followRecords![index]!;
  }

  setItemData(index: number, row: unknown): void {
    // A row past the end is dropped instead of growing the list.
    if (this.followRecords && index < this.followRecords.length) {
      this.followRecords[index] = row as FollowItemComponentState;
    }
  }

  clone(): FollowListComponentState {
    return new FollowListComponentState(this.followRecords);
  }
}
