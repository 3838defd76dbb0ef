import type { PageParams } from '../platform/page_state';
import { protocolId } from './protocol';

/** A reply member of a kind the workbench cannot read. */
export class WorkbenchReplyError extends Error {
  override name = 'WorkbenchReplyError';
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrAbsent(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new WorkbenchReplyError(`"${key}" is not a text`);
  return value;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A signed whole number as text; anything else (such as "99+") counts 0. */
function badgeValue(badge: string): number {
  return /^[+-]?\d+$/.test(badge) ? Number.parseInt(badge, 10) : 0;
}

/** One tile of the workbench. */
export class WorkbenchLinkItem {
  subTitle: string | undefined;
  num: string | undefined;
  jumpAction: string | undefined;
  redIconUrl: string | undefined;
  id: string | undefined;
  iconUrl: string | undefined;
  title: string | undefined;
  badgeNum = '';

  static fromJson(json: unknown): WorkbenchLinkItem {
    if (!isObject(json)) throw new WorkbenchReplyError('a tile is not an object');
    const item = new WorkbenchLinkItem();
    item.subTitle = textOrAbsent(json, 'subTitle');
    const num = json['num'];
    item.num = typeof num === 'string' ? num : isInteger(num) ? String(num) : undefined;
    item.jumpAction = textOrAbsent(json, 'jumpAction');
    item.redIconUrl = textOrAbsent(json, 'redIconUrl');
    item.id = textOrAbsent(json, 'id');
    item.iconUrl = textOrAbsent(json, 'iconUrl');
    item.title = textOrAbsent(json, 'title');
    const badge = json['badgeNum'];
    item.badgeNum =
      typeof badge === 'string' ? badge : isInteger(badge) && badge > 0 ? String(badge) : '';
    return item;
  }

  toJson(): Record<string, string | undefined> {
    return {
      subTitle: this.subTitle,
      num: this.num,
      jumpAction: this.jumpAction,
      redIconUrl: this.redIconUrl,
      id: this.id,
      iconUrl: this.iconUrl,
      title: this.title,
      badgeNum: this.badgeNum,
    };
  }

  get badgeCount(): number {
    return this.badgeNum === '' ? 0 : badgeValue(this.badgeNum);
  }
}

export class WorkbenchPageState {
  isLoading = true;
  id: string | undefined;
  linkList: WorkbenchLinkItem[] | undefined;
  title: string | undefined;
  isError = false;

  /** The reducers set the tiles and the title where they need them. */
  clone(): WorkbenchPageState {
    const copy = new WorkbenchPageState();
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.id = this.id;
    return copy;
  }

  toJson(): Record<string, never> {
    return {};
  }

  /** Reads a reply into this state; the last "linkArea" gives the tiles. */
  fromJson(data: unknown): this {
    if (!isObject(data)) throw new WorkbenchReplyError('the reply is not an object');
    const infoList = data['infoList'];
    if (infoList === undefined || infoList === null) return this;
    if (!Array.isArray(infoList)) throw new WorkbenchReplyError('"infoList" is not a list');
    for (const entry of infoList as readonly unknown[]) {
      if (!isObject(entry)) throw new WorkbenchReplyError('an entry is not an object');
      const type = textOrAbsent(entry, 'type') ?? '';
      if (type === 'titleArea') {
        this.title = textOrAbsent(entry, 'title') ?? '';
      } else if (type === 'linkArea') {
        const link = entry['link'];
        if (!Array.isArray(link)) throw new WorkbenchReplyError('"link" is not a list');
        this.linkList = (link as readonly unknown[]).map((tile) =>
          WorkbenchLinkItem.fromJson(tile),
        );
      }
    }
    return this;
  }

  getUnreadCount(): number {
    return (this.linkList ?? []).reduce((sum, tile) => sum + tile.badgeCount, 0);
  }
}

export function initState(params: PageParams): WorkbenchPageState {
  const state = new WorkbenchPageState();
  const id = protocolId(params);
  if (id !== null) state.id = id;
  return state;
}
