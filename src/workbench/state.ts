import type { PageParams } from '../platform/page_state';
import { JsonReader, ReplyKindError } from '../util';
import { protocolId } from './protocol';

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

  static fromJson(value: unknown): WorkbenchLinkItem {
    const json = JsonReader.of(value, 'a tile');
    const item = new WorkbenchLinkItem();
    item.subTitle = json.text('subTitle');
    const num = json.raw('num');
    item.num = typeof num === 'string' ? num : isInteger(num) ? String(num) : undefined;
    item.jumpAction = json.text('jumpAction');
    item.redIconUrl = json.text('redIconUrl');
    item.id = json.text('id');
    item.iconUrl = json.text('iconUrl');
    item.title = json.text('title');
    const badge = json.raw('badgeNum');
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
    const infoList = JsonReader.of(data).rawList('infoList');
    if (infoList === undefined) return this;
    for (const element of infoList) {
      const entry = JsonReader.of(element, 'an entry');
      const type = entry.text('type') ?? '';
      if (type === 'titleArea') {
        this.title = entry.text('title') ?? '';
      } else if (type === 'linkArea') {
        const link = entry.rawList('link');
        if (link === undefined) throw new ReplyKindError('"link" is not a list');
        this.linkList = link.map((tile) => WorkbenchLinkItem.fromJson(tile));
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
