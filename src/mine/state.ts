import type { ItemSource, PageParams } from '../platform/page_state';
import { DEFAULT_PHOTO_URL } from './settings';

/** A profile member of a kind the page cannot read. */
export class MineReplyError extends Error {
  override name = 'MineReplyError';
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrAbsent(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MineReplyError(`"${key}" is not a text`);
  return value;
}

function onlyText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function logIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  throw new MineReplyError('"logId" is not an integer');
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function logParamsOf(value: unknown): Record<string, string> | undefined {
  if (!isObject(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textForm(v)]));
}

/** The dial action of a row. */
export class CallAction {
  constructor(
    public num: string | undefined,
    public type: string | undefined,
  ) {}

  static fromJson(json: unknown): CallAction {
    if (!isObject(json)) throw new MineReplyError('"callAction" is not an object');
    return new CallAction(textOrAbsent(json, 'num'), textOrAbsent(json, 'type'));
  }

  toJson(): Record<string, string | undefined> {
    return { num: this.num, type: this.type };
  }
}

/** The broker card. */
export class UserInfoState {
  photo = DEFAULT_PHOTO_URL;
  brokerName = '';
  companyName = '';
  userSex = '0';

  static fromJson(json: Json): UserInfoState {
    const info = new UserInfoState();
    const photo = textOrAbsent(json, 'photo');
    if (photo) info.photo = photo;
    info.brokerName = textOrAbsent(json, 'brokerName') ?? '';
    info.companyName = textOrAbsent(json, 'companyName') ?? '';
    info.userSex = textOrAbsent(json, 'userSex') ?? '0';
    return info;
  }

  clone(): UserInfoState {
    return Object.assign(new UserInfoState(), this);
  }
}

/** One link row of the profile. */
export class MineLinkItemState {
  jumpAction: string | undefined;
  title: string | undefined;
  subTitle: string | undefined;
  iconUrl: string | undefined;
  logId: number | undefined;
  logParams: Record<string, string> | undefined;
  callAction: CallAction | undefined;

  static fromJson(json: unknown): MineLinkItemState {
    if (!isObject(json)) throw new MineReplyError('a row is not an object');
    const row = new MineLinkItemState();
    row.jumpAction = onlyText(json['jumpAction']);
    row.title = onlyText(json['title']);
    row.subTitle = textOrAbsent(json, 'subTitle');
    row.iconUrl = textOrAbsent(json, 'iconUrl');
    row.logId = logIdOf(json['logId']);
    row.logParams = logParamsOf(json['logParams']);
    const call = json['callAction'];
    row.callAction = call === undefined || call === null ? undefined : CallAction.fromJson(call);
    return row;
  }

  clone(): MineLinkItemState {
    return Object.assign(new MineLinkItemState(), this);
  }
}

export const USER_INFO_ITEM = 'userInfoComponent';
export const LINK_ITEM = 'buildingBookEntranceComponent';

export class MinePageState implements ItemSource {
  isLoading = true;
  id: string | undefined;
  userInfo: UserInfoState | undefined;
  links: MineLinkItemState[] | undefined;
  isError = false;
  version = '-';

  /** Reads a profile object (the protocol, or a reply) into this state. */
  fromJson(json: unknown): this {
    if (!isObject(json)) throw new MineReplyError('the profile is not an object');
    this.id = textOrAbsent(json, 'id');
    this.userInfo = UserInfoState.fromJson(json);
    const links = json['linksArea'];
    this.links = Array.isArray(links)
      ? (links as readonly unknown[]).map((row) => MineLinkItemState.fromJson(row))
      : undefined;
    return this;
  }

  clone(): MinePageState {
    return Object.assign(new MinePageState(), this);
  }

  get itemCount(): number {
    return (this.links?.length ?? 0) + 1;
  }

  getItemType(index: number): string | null {
    if (index === 0) return USER_INFO_ITEM;
    return index > 0 && index < this.itemCount ? LINK_ITEM : null;
  }

  getItemData(index: number): unknown {
    return index === 0 ? this.userInfo : this.links?.[index - 1];
  }

  setItemData(index: number, row: unknown): void {
    if (index === 0) {
      this.userInfo = row as UserInfoState;
    } else if (this.links && index - 1 < this.links.length) {
      this.links = this.links.map((old, i) => (i === index - 1 ? (row as MineLinkItemState) : old));
    }
  }
}

/** The id of a protocol that is not a readable profile: a text, or a number's decimal. */
function looseId(protocol: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(protocol);
    if (!isObject(decoded)) return undefined;
    const id = decoded['id'];
    if (typeof id === 'string') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  } catch {
    // not JSON: no id
  }
  return undefined;
}

export function initState(params: PageParams): MinePageState {
  const protocol = params['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return new MinePageState();
  try {
    return new MinePageState().fromJson(JSON.parse(protocol));
  } catch (error) {
    console.debug('profile: the protocol is not a readable profile', error);
    const state = new MinePageState();
    state.id = looseId(protocol);
    return state;
  }
}
