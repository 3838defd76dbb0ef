import type { JsonReader } from '../../../../util';

/** One client row; `title` and `sectionTitle` are worked out for display by the list. */
export class ClientItemComponentState {
  title?: string | undefined;
  sectionTitle = '';
  customId?: number | undefined;
  brokerId?: number | undefined;
  nickName?: string | undefined;
  remarkName?: string | undefined;
  avatorUrl?: string | undefined;
  time?: number | undefined;
  phoneNum?: string | undefined;

  /** Throws `ReplyKindError` for a member of the wrong kind. */
  static fromJson(json: JsonReader): ClientItemComponentState {
    const row = new ClientItemComponentState();
    row.customId = json.int('customId');
    row.brokerId = json.int('brokerId');
    row.nickName = json.text('nickName');
    row.remarkName = json.text('remarkName');
    row.avatorUrl = json.text('avatorUrl');
    row.time = json.int('time');
    row.phoneNum = json.text('phoneNum');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      customId: this.customId,
      brokerId: this.brokerId,
      nickName: this.nickName,
      remarkName: this.remarkName,
      avatorUrl: this.avatorUrl,
      time: this.time,
      phoneNum: this.phoneNum,
    };
  }

  /** Nickname, else remark name, else nothing. */
  get displayName(): string {
    return this.nickName ?? this.remarkName ?? '';
  }
}
