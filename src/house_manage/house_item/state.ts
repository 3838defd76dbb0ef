/*
 * Carries one listing between the service's JSON and the row's view. fromJson fills a fresh
 * instance through the reader, and toJson turns it back into a plain object, handing nested parts
 * to their own toJson.
 */
import { Mark, MoreInfo, Tags, type JsonReader } from '../../common/server_actions';
import { orNull } from '../../common/server_actions';

/** One listing row, read from an element of "infoList". */
export class HouseManageItemComponentState {
  /**
   * The fields are all optional, so whoever reads them supplies a fallback. The explicit undefined
   * lets fromJson assign a missing value even under exactOptionalPropertyTypes.
   */
  id?: string | undefined;
  type?: string | undefined;
  title?: string | undefined;
  subTitle?: string | undefined;
  picUrl?: string | undefined;
  jumpAction?: string | undefined;
  authStatus?: string | undefined;
  promotionStatus?: string | undefined;
  isPanorama?: boolean | undefined;
  jjrPromotionStatus?: string | undefined;
  tags?: readonly Tags[] | undefined;
  mark?: Mark | undefined;
  moreInfo?: MoreInfo | undefined;

  /**
   * Does not use `this`, so it can be passed on as a bare function, as the list settings do with
   * `readRow`.
   */
  static fromJson(json: JsonReader): HouseManageItemComponentState {
    const row = new HouseManageItemComponentState();
    row.id = json.text('id');
    row.type = json.text('type');
    row.title = json.text('title');
    row.subTitle = json.text('subTitle');
    row.picUrl = json.text('picUrl');
    row.jumpAction = json.text('jumpAction');
    row.authStatus = json.text('authStatus');
    row.isPanorama = json.flag('isPanorama');
    row.promotionStatus = json.text('promotionStatus');
    row.jjrPromotionStatus = json.text('jjrPromotionStatus');
    row.tags = json.list('tags', Tags.fromJson);
    row.mark = json.object('mark', Mark.fromJson);
    row.moreInfo = json.object('moreInfo', MoreInfo.fromJson);
    return row;
  }

  /** Without "isPanorama", which only the view reads. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      type: orNull(this.type),
      title: orNull(this.title),
      subTitle: orNull(this.subTitle),
      picUrl: orNull(this.picUrl),
      jumpAction: orNull(this.jumpAction),
      authStatus: orNull(this.authStatus),
      promotionStatus: orNull(this.promotionStatus),
      jjrPromotionStatus: orNull(this.jjrPromotionStatus),
    };
    // Absent nested parts leave their key out, unlike the fields above, whose keys are always
    // written. An empty tag array is truthy and is written as [].
    if (this.tags) json['tags'] = this.tags.map((tag) => tag.toJson());
    if (this.mark) json['mark'] = this.mark.toJson();
    if (this.moreInfo) json['moreInfo'] = this.moreInfo.toJson();
    return json;
  }

  clone(): HouseManageItemComponentState {
    // A shallow copy: tags, mark and moreInfo are shared with the original and must be replaced,
    // not changed in place. Assigning onto a new instance keeps the class's methods.
    return Object.assign(new HouseManageItemComponentState(), this);
  }
}
