/*
 * Answers the building book and takes saves of it, both from the 'building_book' fixture held in
 * the server's state. Reading returns a copy in which picture paths carry this server's origin.
 * Saving checks the sent body, appends it to the fixture's savedBooks and builds the share
 * information from the sent units and the fixture's broker texts. The variants replace a route's
 * normal result with unusual shapes, such as missing lists or wrong kinds.
 */
import { randomUUID } from 'node:crypto';
import { badParams, ServiceError } from '../envelope';
import { isPlainObject } from '../params';
import type { Route } from '../router';
import { mapMember, setMember } from '../variants';

// The building book: its content, and the save that answers the poster's share information.
// Picture paths in the fixture are made addresses on this server's origin.

type Member = Record<string, unknown>;

interface BookFixture {
  book: Member;
  broker: Record<string, string>;
  savedBooks: Member[];
}

/**
 * Members that may be absent or null, but must be texts when they are given.
 */
const BUILDING_TEXTS = ['buildingName', 'area', 'commercialId', 'picUrl'] as const;
const UNIT_TEXTS = ['price', 'priceDesc', 'subTitle', 'houseArea', 'picUrl', 'houseId'] as const;

/**
 * Anything but a list counts as an empty one, so the mapping code needs no checks of its own. The
 * elements themselves are cast, not checked.
 */
function members(value: unknown): Member[] {
  return Array.isArray(value) ? (value as Member[]) : [];
}

/**
 * "/pictures/x.svg" gets the origin in front; a full address or a value that is no text comes back
 * unchanged.
 */
function withOrigin(origin: string, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}

/**
 * Copies each level it changes, because the book belongs to the state: writing into it would leave
 * the origin in the fixture. A picUrl that is absent stays absent instead of turning into an
 * undefined member.
 */
function bookWithOrigin(book: Member, origin: string): Member {
  return {
    ...book,
    listing_cards: members(book['listing_cards']).map((card) => ({
      ...card,
      commercialList: members(card['commercialList']).map((building) => ({
        ...building,
        ...('picUrl' in building ? { picUrl: withOrigin(origin, building['picUrl']) } : {}),
        houseList: members(building['houseList']).map((unit) =>
          'picUrl' in unit ? { ...unit, picUrl: withOrigin(origin, unit['picUrl']) } : unit,
        ),
      })),
    })),
  };
}

/** A copy of the cards with `change` applied to card `index`. */
function mapCard(index: number, change: (card: Member) => Member) {
  // An index past the end changes no card.
  return mapMember('listing_cards', (cards) =>
    members(cards).map((card, i) => (i === index ? change(card) : card)),
  );
}

function mapFirstBuilding(change: (building: Member) => Member) {
  return mapCard(0, (card) => ({
    ...card,
    commercialList: members(card['commercialList']).map((b, i) => (i === 0 ? change(b) : b)),
  }));
}

/**
 * Absent and null both become null, while an empty text is kept. `name` is used only for the
 * message.
 */
function textOrNull(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badParams(`参数 ${name} 应为文本`);
  return value;
}

/** The sent buildings, each member checked for its kind. */
function readBuildings(value: unknown): { picUrl: string | null; units: Member[] }[] {
  if (!Array.isArray(value)) throw badParams('参数 commercialList 应为列表');
  return value.map((building: unknown, i) => {
    const at = `commercialList[${i}]`;
    if (!isPlainObject(building)) throw badParams(`参数 ${at} 应为对象`);
    // Called only for the check; the returned texts are dropped.
    for (const key of BUILDING_TEXTS) textOrNull(building[key], `${at}.${key}`);
    const units = building['houseList'];
    if (!Array.isArray(units)) throw badParams(`参数 ${at}.houseList 应为列表`);
    units.forEach((unit: unknown, j) => {
      if (!isPlainObject(unit)) throw badParams(`参数 ${at}.houseList[${j}] 应为对象`);
      for (const key of UNIT_TEXTS) textOrNull(unit[key], `${at}.houseList[${j}].${key}`);
    });
    return { picUrl: textOrNull(building['picUrl'], `${at}.picUrl`), units: units as Member[] };
  });
}

/** "min-max" of the numeric texts of one unit member; one value when they agree. */
function span(units: readonly Member[], key: string): string {
  // Texts that are no number, and members that are absent, become NaN and are left out.
  const values = units.map((unit) => Number(unit[key])).filter((n) => Number.isFinite(n));
  // Without this, Math.min and Math.max of nothing would give Infinity and -Infinity.
  if (values.length === 0) return '';
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Prices "5", "3" and "x" give "3-5"; "5" and "5" give "5".
  return low === high ? String(low) : `${low}-${high}`;
}

export const buildingBookRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/office/bookHouseList',
    handle: (_req, { state, origin }) => {
      const fixture = state.fixture('building_book') as BookFixture;
      return bookWithOrigin(fixture.book, origin);
    },
    variants: {
      'one card': mapMember('listing_cards', (cards) => members(cards).slice(0, 1)),
      'three cards': mapMember('listing_cards', (cards) => {
        // Appends a copy of the first card under another title and zushou, so the count of three
        // relies on a fixture with two cards.
        const list = members(cards);
        return [...list, { ...list[0], title: '联合办公', zushou: '3' }];
      }),
      'no cards': setMember('listing_cards', []),
      'empty sale card': mapCard(1, (card) => ({ ...card, commercialList: [] })),
      'recomTitle as number': setMember('recomTitle', 5),
      'commissionOption as text': setMember('commissionOption', 'true'),
      'building without houseList': mapFirstBuilding((b) => {
        // The member is deleted from a copy, so the building that was passed in keeps its list.
        const copy = { ...b };
        delete copy['houseList'];
        return copy;
      }),
      'houseList as number': mapFirstBuilding((b) => ({ ...b, houseList: 3 })),
      'listing_cards not a list': setMember('listing_cards', { title: '出租' }),
    },
  },
  {
    method: 'POST',
    path: '/app/office/save',
    // Checks run in a fixed order and the first miss decides the answer, so a bad zushou is
    // reported even when the list is empty. Nothing is stored until all of them have passed.
    handle: (req, { state, origin }) => {
      const body = req.bodyParams();
      const fixture = state.fixture('building_book') as BookFixture;
      // Read raw because readBuildings makes its own checks, with the index in each message, such
      // as "commercialList[0].houseList[2].price".
      const buildings = readBuildings(body.raw('commercialList'));
      const zushou = body.text('zushou', 8);
      // The accepted values come from the fixture's own cards, so editing those cards changes what
      // a save may send.
      const known = members(fixture.book['listing_cards']).map((card) => card['zushou']);
      if (!known.includes(zushou)) throw badParams(`参数 zushou 应为 ${known.join('、')} 之一`);
      const recomText = body.raw('recomText');
      // Not read with text(), which would refuse an empty text; here an empty one is allowed.
      if (typeof recomText !== 'string') throw badParams('参数 recomText 应为文本');
      const option = body.raw('commissionOption');
      if (typeof option !== 'boolean') throw badParams('参数 commissionOption 应为布尔值');
      // An empty list has the right kind, so it answers status 2 with its own message instead of a
      // parameter failure.
      if (buildings.length === 0) throw new ServiceError(2, '请至少选择一个项目');
      const officeBookId = randomUUID();
      // Changes the object held by the state, so saves add up there. The list is stored as it was
      // sent, including members that were not checked.
      fixture.savedBooks.push({
        officeBookId,
        zushou,
        recomText,
        commissionOption: option,
        commercialList: body.raw('commercialList'),
      });
      // The units of all buildings are pooled, so the spans cover the whole selection: prices "3"
      // in one building and "5" and "8" in another give "3-8".
      const units = buildings.flatMap((b) => b.units);
      const broker = fixture.broker;
      return {
        recomText,
        picUrl: buildings[0]?.picUrl ?? '',
        price: span(units, 'price'),
        area: span(units, 'houseArea'),
        qrCodePicUrl: String(withOrigin(origin, broker['qrCodePicUrl'])),
        userIcon: String(withOrigin(origin, broker['userIcon'])),
        userName: broker['userName'] ?? '',
        userDesc: broker['userDesc'] ?? '',
        officeBookId,
        webpageUrl: broker['webpageUrl'] ?? '',
        mpUserName: broker['mpUserName'] ?? '',
        path: `pages/book/index?officeBookId=${officeBookId}`,
        mpPicUrl: String(withOrigin(origin, broker['mpPicUrl'])),
        withShareTicket: '1',
        miniprogramType: '0',
        title: typeof fixture.book['title'] === 'string' ? fixture.book['title'] : '',
      };
    },
    variants: {
      'empty object': () => ({}),
      'status 1': () => {
        throw new ServiceError(1, '模拟的保存失败');
      },
      // These two answer a result that is no object, to try a caller against the wrong kind.
      number: () => 42,
      list: () => [],
    },
  },
];
