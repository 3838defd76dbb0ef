import { buildSettings } from '../../config/build_settings';
import { ReplyKindError, type JsonReader } from '../../common/server_actions';
import { TimeUtil } from '../../util/time_util';
import { newUuid } from '../../util/uuid';

/** "id": a number as its decimal text, else a text (or absent). */
function readId(json: JsonReader): string | undefined {
  const value = json.raw('id');
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ReplyKindError('"id" is not a finite number');
    return String(value);
  }
  return json.text('id');
}

/** One nearby broker. `uuid` tells rows apart for the reducer, even rows of equal data. */
export class BrokerItemState {
  avatorUrl = buildSettings.defaultAvatar;
  id: string | undefined = undefined;
  name = '';
  companyName = '';
  /** The last contact, decimal milliseconds since the epoch; unset when never contacted. */
  time: string | undefined = undefined;
  phoneNum: string | undefined = undefined;
  uuid: string = newUuid();

  static fromJson(json: JsonReader): BrokerItemState {
    const row = new BrokerItemState();
    row.id = readId(json);
    row.name = json.text('name') ?? '';
    const avatar = json.text('avatorUrl') ?? '';
    row.avatorUrl = avatar === '' ? buildSettings.defaultAvatar : avatar;
    row.companyName = json.text('companyName') ?? '';
    row.time = json.text('time');
    row.phoneNum = json.text('phoneNum');
    return row;
  }

  /** A copy with a fresh `uuid`. */
  clone(): BrokerItemState {
    const copy = new BrokerItemState();
    copy.avatorUrl = this.avatorUrl;
    copy.id = this.id;
    copy.name = this.name;
    copy.companyName = this.companyName;
    copy.time = this.time;
    copy.phoneNum = this.phoneNum;
    return copy;
  }
}

/** The contact label, or null without a readable "time" (never a text made from NaN). */
export function contactLabel(time: string | undefined, now: number = Date.now()): string | null {
  if (time === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(time)) return null;
  return `${TimeUtil.getTimeDurationFormat(Math.trunc(Number(time)), now)}联系过`;
}
