/*
 * Holds a client's fields and converts them from a reply, to JSON and into a copy. A state read by
 * `fromJson` still has `isLoading` true, so whoever loads it must clear that flag.
 */
import { FollowItemComponentState } from './FollowItemComponentState';
import { JsonReader } from '../../util';

/** One client as the detail shows it; the edit form builds one from its "userInfo". */
export class ClientDetailPageState {
  isLoading = true;
  isError = false;
  customId?: number | undefined;
  avatorUrl?: string | undefined;
  remarkName?: string | undefined;
  nickName?: string | undefined;
  fromDesc?: string | undefined;
  phoneNum?: string | undefined;
  followRecords?: FollowItemComponentState[] | undefined;

  /** Throws `ReplyKindError` for a member of the wrong kind; "customId" is never read. */
  static fromJson(value: unknown): ClientDetailPageState {
    const json = JsonReader.of(value);
    const state = new ClientDetailPageState();
    state.avatorUrl = json.text('avatorUrl');
    state.remarkName = json.text('remarkName');
    state.nickName = json.text('nickName');
    state.fromDesc = json.text('fromDesc');
    state.phoneNum = json.text('phoneNum');
    // An absent or null list stays undefined, which is not the same as an empty one: `toJson`
    // leaves the first out and writes the second as `[]`.
    state.followRecords = json.list('followRecords', FollowItemComponentState.fromJson);
    return state;
  }

  /**
   * Absent texts are written as null rather than dropped. `customId` and the two view flags are
   * not written, so they do not survive a round trip.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      avatorUrl: this.avatorUrl ?? null,
      remarkName: this.remarkName ?? null,
      nickName: this.nickName ?? null,
      fromDesc: this.fromDesc ?? null,
      phoneNum: this.phoneNum ?? null,
    };
    if (this.followRecords) json['followRecords'] = this.followRecords.map((r) => r.toJson());
    return json;
  }

  clone(): ClientDetailPageState {
    const copy = new ClientDetailPageState();
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.customId = this.customId;
    copy.avatorUrl = this.avatorUrl;
    copy.remarkName = this.remarkName;
    copy.nickName = this.nickName;
    copy.fromDesc = this.fromDesc;
    copy.phoneNum = this.phoneNum;
    // The array is shared, not copied, so a record replaced in place shows in both states.
    copy.followRecords = this.followRecords;
    return copy;
  }
}
