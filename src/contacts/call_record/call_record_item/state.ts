import { newUuid, type JsonReader } from '../../../util';

/** One call record as the service sends it, with its row key and the last missed-call count. */
export class CallRecordItemState {
  id?: number | undefined;
  title?: string | undefined;
  phoneNum?: string | undefined;
  /** 0 missed, 1 answered, 2 called back. */
  status?: number | undefined;
  customId?: number | undefined;
  customName?: string | undefined;
  motifyTime?: number | undefined;
  from?: string | undefined;
  /** Identifies the row; survives clone, never sent. */
  itemKey: string;
  avatorUrl?: string | undefined;
  /** Carries the service's count of a dial or delete answer to the list's reducers. */
  noAnswerNumbers?: number | undefined;

  constructor(itemKey?: string) {
    this.itemKey = itemKey ?? newUuid();
  }

  /** Throws `ReplyKindError` for a member of the wrong kind. */
  static fromJson(json: JsonReader): CallRecordItemState {
    const row = new CallRecordItemState();
    row.id = json.int('id');
    row.title = json.text('title');
    row.phoneNum = json.text('phoneNum');
    row.status = json.int('status');
    row.customId = json.int('customId');
    row.customName = json.text('customName');
    row.motifyTime = json.int('motifyTime');
    row.from = json.text('from');
    row.avatorUrl = json.text('avatorUrl');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      phoneNum: this.phoneNum,
      status: this.status,
      customId: this.customId,
      customName: this.customName,
      motifyTime: this.motifyTime,
      from: this.from,
      avatorUrl: this.avatorUrl,
    };
  }

  /** A client of the broker: a present id other than 0. */
  get isClient(): boolean {
    return this.customId !== undefined && this.customId !== 0;
  }

  clone(): CallRecordItemState {
    const copy = new CallRecordItemState(this.itemKey);
    copy.id = this.id;
    copy.title = this.title;
    copy.phoneNum = this.phoneNum;
    copy.status = this.status;
    copy.customId = this.customId;
    copy.customName = this.customName;
    copy.motifyTime = this.motifyTime;
    copy.from = this.from;
    copy.avatorUrl = this.avatorUrl;
    copy.noAnswerNumbers = this.noAnswerNumbers;
    return copy;
  }
}
