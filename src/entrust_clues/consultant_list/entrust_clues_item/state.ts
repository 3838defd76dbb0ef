import type { JsonReader } from '../../../util';
import { textForm } from '../../shared/json';

/** One contact row. Ids and the type come as texts or numbers; the rest must be texts. */
export class ConsultantListItemState {
  constructor(
    public conId = '',
    public picUrl = '',
    public isRead = false,
    public name = '',
    public conType = '',
    public date = '',
    public detail = '',
    public jumpAction = '',
  ) {}

  /** One element of "infoList"; a member of the wrong kind throws `ReplyKindError`. */
  static fromJson(json: JsonReader): ConsultantListItemState {
    return new ConsultantListItemState(
      textForm(json, 'conId') ?? '',
      json.text('picUrl') ?? '',
      json.flag('isRead') ?? false,
      json.text('name') ?? '',
      textForm(json, 'conType') ?? '',
      json.text('date') ?? '',
      json.text('detail') ?? '',
      json.text('jumpAction') ?? '',
    );
  }

  toJson(): Record<string, string | boolean> {
    return {
      conId: this.conId,
      picUrl: this.picUrl,
      isRead: this.isRead,
      name: this.name,
      conType: this.conType,
      date: this.date,
      detail: this.detail,
      jumpAction: this.jumpAction,
    };
  }

  clone(): ConsultantListItemState {
    return new ConsultantListItemState(
      this.conId,
      this.picUrl,
      this.isRead,
      this.name,
      this.conType,
      this.date,
      this.detail,
      this.jumpAction,
    );
  }
}
