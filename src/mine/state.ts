/*
 * Holds the profile page's state and reads it from JSON, first from the page's protocol and later
 * from replies. Card and link rows come from the same object; a field of a wrong kind may throw,
 * and the callers choose the fallback. The page state is also the list's item source, with the
 * card at index 0 and the links from 1. Clones are shallow, so nested values are replaced, not
 * altered.
 */
import type { ItemSource, PageParams } from '../platform/page_state';
import { isJsonRecord, JsonReader, ReplyKindError } from '../util';
import { DEFAULT_PHOTO_URL } from './settings';

/**
 * A missing code gives undefined, for which tapRow logs 0. The texts '12' and ' +7 ' read as 12
 * and 7, while 1.5 and 'twelve' throw.
 */
function logIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  throw new ReplyKindError('"logId" is not an integer');
}

/**
 * Objects and lists keep their JSON form, so { a: 1 } becomes '{"a":1}'.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function logParamsOf(value: unknown): Record<string, string> | undefined {
  // Parameters that are no record are dropped without a throw, so the row stays usable.
  if (!isJsonRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textForm(v)]));
}

/** The dial action of a row. */
export class CallAction {
  constructor(
    public num: string | undefined,
    public type: string | undefined,
  ) {}

  static fromJson(json: JsonReader): CallAction {
    return new CallAction(json.text('num'), json.text('type'));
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

  static fromJson(json: JsonReader): UserInfoState {
    const info = new UserInfoState();
    const photo = json.text('photo');
    // An empty photo keeps the default, just as a missing one does.
    if (photo) info.photo = photo;
    info.brokerName = json.text('brokerName') ?? '';
    info.companyName = json.text('companyName') ?? '';
    info.userSex = json.text('userSex') ?? '0';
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

  static fromJson(value: unknown): MineLinkItemState {
    const json = JsonReader.of(value, 'a row');
    const row = new MineLinkItemState();
    // looseText lets a value of another kind pass as undefined, whereas text, used below, throws
    // on a number.
    row.jumpAction = json.looseText('jumpAction');
    row.title = json.looseText('title');
    row.subTitle = json.text('subTitle');
    row.iconUrl = json.text('iconUrl');
    row.logId = logIdOf(json.raw('logId'));
    row.logParams = logParamsOf(json.raw('logParams'));
    // fromJson can be passed unbound because it names its class instead of using this.
    row.callAction = json.object('callAction', CallAction.fromJson);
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
  fromJson(value: unknown): this {
    const json = JsonReader.of(value, 'the profile');
    this.id = json.text('id');
    this.userInfo = UserInfoState.fromJson(json);
    // A linksArea that is no list means no links, but one unreadable row in a list fails the whole
    // profile.
    const links = json.raw('linksArea');
    this.links = Array.isArray(links)
      ? (links as readonly unknown[]).map((row) => MineLinkItemState.fromJson(row))
      : undefined;
    return this;
  }

  clone(): MinePageState {
    return Object.assign(new MinePageState(), this);
  }

  /**
   * The card counts even while userInfo is undefined, so the list is never empty.
   */
  get itemCount(): number {
    return (this.links?.length ?? 0) + 1;
  }

  /**
   * With two links itemCount is 3: indexes 1 and 2 are links, while -1 and 3 give null.
   */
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
      // Builds a new array, because clones share the old one and would otherwise change too; an
      // index past the end is ignored.
      this.links = this.links.map((old, i) => (i === index - 1 ? (row as MineLinkItemState) : old));
    }
  }
}

/** The id of a protocol that is not a readable profile: a text, or a number's decimal. */
function looseId(protocol: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(protocol);
    if (!isJsonRecord(decoded)) return undefined;
    const id = decoded['id'];
    if (typeof id === 'string') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  } catch {
    // not JSON: no id
  }
  return undefined;
}

/**
 * A readable protocol fills card and links before the first reply; an unreadable one still saves
 * its id, so that the load can ask for it. isLoading stays true in every case.
 */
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
