/*
 * Serves a property listing's content and saves edits to it, both on the fixture data kept in the
 * broker's state. A read picks a listing or the template and builds a reply with full picture
 * addresses, leaving the stored paths alone. A save checks the ids, the pictures and then every
 * line value, and writes only after all of them pass. Writes go straight into the shared fixture
 * objects, so the next read shows them. A save without an id works on a copy of the template,
 * which joins the listings under a new number at the very end.
 */
import { badParams, ServiceError, STATUS_RULE_FAILED } from '../envelope';
import { isPlainObject } from '../params';
import type { Params } from '../params';
import type { Route } from '../router';
import type { BrokerState } from '../state';
import { dropMember, longTexts, mapMember } from '../variants';

// The listing screen's content and save. Real listings name their own addresses ("data_url",
// "upload_url"); these are the demo's. Fixtures hold picture paths on this server, and replies
// carry them as addresses on its origin.

type Member = Record<string, unknown>;

/**
 * Shared by all requests and changed in place: saves edit or add listings and raise nextHouseId,
 * while the template is only read or copied.
 */
interface ListingsFixture {
  listings: Record<string, Member>;
  template: Member;
  nextHouseId: number;
}

/**
 * The order matters: both handlers unpack the values by position, with houseId first.
 */
const IDS = ['houseId', 'houseType', 'cateId', 'commercialId'] as const;
/**
 * An item must carry each of these keys, even if its value is null; the first one missing in this
 * order is the one reported.
 */
const ITEM_KEYS = ['type', 'imgUrl', 'tagName', 'hash', 'hostId', 'tagId'] as const;

function fixture(state: BrokerState): ListingsFixture {
  return state.fixture('listings') as ListingsFixture;
}

/**
 * Anything but a list counts as empty, and entries that are not objects drop out. The array is new
 * but its entries are the stored objects, so writing to one changes the listing.
 */
function members(value: unknown): Member[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

/**
 * Other addresses, such as the https one a client saved, pass through unchanged.
 */
function withOrigin(origin: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/pictures/') ? origin + value : value;
}

/** The listing asked for, or the new-listing template when no "houseId" is given. */
function listingOf(data: ListingsFixture, houseId: string | undefined): Member {
  if (houseId === undefined) return data.template;
  const listing = data.listings[houseId];
  if (!listing) throw new ServiceError(STATUS_RULE_FAILED, `房源 ${houseId} 不存在`);
  return listing;
}

/** What the screen reads: {"title", "desc", "tags", "infoList"}, pictures on this origin. */
function contentOf(listing: Member, origin: string): Member {
  // A new object is built so that the origin never gets into the stored data; members the listing
  // lacks stay absent from the reply.
  const content: Member = {};
  for (const key of ['title', 'desc', 'tags'] as const) {
    if (key in listing) content[key] = listing[key];
  }
  content['infoList'] = members(listing['infoList']).map((module) => {
    if (module['type'] !== 'image' || !Array.isArray(module['infoList'])) return module;
    return {
      ...module,
      infoList: members(module['infoList']).map((item) => ({
        ...item,
        imgUrl: withOrigin(origin, item['imgUrl']),
      })),
    };
  });
  return content;
}

/** Every line of the listing's text modules by id (a later one of the same id wins). */
function linesById(listing: Member): Map<string, Member> {
  // The map holds the stored line objects themselves, which is how applySave can write through it.
  // Image modules are skipped because their entries are pictures, not lines.
  const lines = new Map<string, Member>();
  for (const module of members(listing['infoList'])) {
    if (module['type'] === 'image') continue;
    for (const line of members(module['infoList'])) {
      if (typeof line['id'] === 'string') lines.set(line['id'], line);
    }
  }
  return lines;
}

const isText = (v: unknown): boolean => typeof v === 'string';
const isTextOrNull = (v: unknown): boolean => v === null || typeof v === 'string';
const isIntOrNull = (v: unknown): boolean => v === null || Number.isInteger(v);
const isNumberOrNull = (v: unknown): boolean => v === null || typeof v === 'number';
const isFlagOrNull = (v: unknown): boolean => v === null || typeof v === 'boolean';

type Shape = Readonly<Record<string, (v: unknown) => boolean>>;

/**
 * Keyed by the line's type. Values may be null, but every member has to be present: a floor of
 * {start: 1} fails because "end" is missing.
 */
const RECORD_SHAPES: Readonly<Record<string, Shape>> = {
  price: { price: isTextOrNull, unit: isTextOrNull, unitId: isTextOrNull },
  managePrice: { unit: isTextOrNull, price: isTextOrNull, hasFee: isFlagOrNull },
  floor: { start: isIntOrNull, end: isIntOrNull, total: isIntOrNull, id: isTextOrNull },
  phoneNum: { id: isTextOrNull, text: isTextOrNull },
  paymentTerms: { depositMonth: isNumberOrNull, paymentMonth: isNumberOrNull },
};

function hasShape(value: unknown, shape: Shape): boolean {
  if (!isPlainObject(value)) return false;
  return Object.entries(shape).every(([key, ok]) => key in value && ok(value[key]));
}

function isChoice(value: unknown): boolean {
  return hasShape(value, { id: isTextOrNull, text: isTextOrNull, selected: isFlagOrNull });
}

/** The choice of a select line's "ext" with this id. */
function choiceOf(line: Member, id: string): Member | undefined {
  // The client sends just an id; the text comes from the line's own choices, so "d1" becomes {id:
  // "d1", text: "毛坯", selected: true}. Without a usable "ext" there are no choices and the answer
  // is undefined.
  const ext = line['ext'];
  const choices = isPlainObject(ext) ? members(ext['choices']) : [];
  const choice = choices.find((c) => c['id'] === id);
  return choice && { id: choice['id'], text: choice['text'], selected: true };
}

/** Checks one line's value and answers the line's new "content" (undefined: none). */
function contentFor(line: Member, key: string, value: unknown): unknown {
  // Comes before the type checks, so null clears a line of any type.
  if (value === null) return undefined;
  const name = `infoList.${key}`;
  const type = line['type'];
  if (type === 'singleSelect' || type === 'popupSelect') {
    if (!isText(value)) throw badParams(`参数 ${name} 应为选项的 id`);
    const choice = choiceOf(line, value as string);
    if (!choice) throw badParams(`参数 ${name} 不是可选的选项`);
    return choice;
  }
  if (type === 'multiSelect') {
    // An empty list passes, as every() holds when there are no entries.
    if (!Array.isArray(value) || !value.every(isChoice)) {
      throw badParams(`参数 ${name} 应为选项列表`);
    }
    return value;
  }
  // The type comes from untyped fixture data, so it must be a text before it can serve as a key.
  const shape = typeof type === 'string' ? RECORD_SHAPES[type] : undefined;
  if (shape) {
    if (!hasShape(value, shape)) {
      throw badParams(`参数 ${name} 应为 {${Object.keys(shape).join(', ')}}`);
    }
    return value;
  }
  if (type === 'text' && !isText(value)) throw badParams(`参数 ${name} 应为文本`);
  return value;
}

function checkPicList(list: unknown[]): Member[] {
  return list.map((item, i) => {
    const name = `picList[${i}]`;
    if (!isPlainObject(item)) throw badParams(`参数 ${name} 应为对象`);
    for (const key of ITEM_KEYS) {
      if (!(key in item)) throw badParams(`缺少参数 ${name}.${key}`);
      if (!isTextOrNull(item[key])) throw badParams(`参数 ${name}.${key} 应为文本`);
    }
    if (item['type'] === 'video') {
      // For a video these two are required as well: an absent member is undefined, which is
      // neither text nor null.
      for (const key of ['videoUrl', 'state'] as const) {
        if (!isTextOrNull(item[key])) throw badParams(`参数 ${name}.${key} 应为文本`);
      }
    }
    return item;
  });
}

/** Stored items keep only their members with a value: the fixtures hold no null. */
function storedItem(item: Member): Member {
  const stored: Member = {};
  for (const [key, value] of Object.entries(item)) {
    if (value === null || value === 'null') continue;
    // An id text such as "12" is stored as the number 12; one that converts to 0 or NaN keeps its
    // text.
    stored[key] = key === 'hostId' || key === 'tagId' ? Number(value) || value : value;
  }
  return stored;
}

function leadingPanoramas(items: readonly Member[]): Member[] {
  // Only the unbroken run at the start counts: panorama, panorama, image, panorama keeps the first
  // two. An index of -1 means no other type occurs, so the whole list is copied.
  const first = items.findIndex((item) => item['type'] !== 'panorama');
  return first < 0 ? [...items] : items.slice(0, first);
}

function applySave(listing: Member, infoList: Params, picList: Member[] | undefined): void {
  const lines = linesById(listing);
  // New contents wait here, keyed by line object, so an error on a later key leaves the listing
  // untouched.
  const contents = new Map<Member, unknown>();
  for (const key of infoList.keys()) {
    const line = lines.get(key);
    if (!line) throw badParams(`参数 infoList.${key} 不是该房源的字段`);
    contents.set(line, contentFor(line, key, infoList.raw(key)));
  }
  // All checked: only now is anything stored.
  for (const [line, content] of contents) {
    // The member is removed instead of set to undefined, so a cleared line has no "content" key at
    // all.
    if (content === undefined) delete line['content'];
    else line['content'] = content;
  }
  // No picList leaves the pictures as they are, while an empty one removes all but the leading
  // panoramas.
  if (picList) {
    const image = members(listing['infoList']).findLast((m) => m['type'] === 'image');
    if (image) {
      const kept = leadingPanoramas(members(image['infoList']));
      image['infoList'] = [...kept, ...picList.map(storedItem)];
    }
  }
}

/**
 * The copy is deep, because applySave writes into nested lines and a shallow one would alter the
 * template.
 */
function copyOf<T>(value: T): T {
  return structuredClone(value);
}

export const listingRoutes: Route[] = [
  {
    // The listing's modules; without "houseId", the template of a new listing.
    method: 'GET',
    path: '/app/house/detail',
    handle: (req, { state, origin }) => {
      const query = req.queryParams();
      // All four are read so that each goes through the parameter check, but only houseId selects
      // anything.
      const [houseId] = IDS.map((key) => query.optionalText(key, 100));
      return contentOf(listingOf(fixture(state), houseId), origin);
    },
    variants: {
      'long texts': longTexts,
      'no infoList': dropMember('infoList'),
      'infoList as text': mapMember('infoList', (list) => JSON.stringify(list)),
      'title as number': mapMember('title', () => 2001),
      'a line of the wrong kind': mapMember('infoList', (list) =>
        members(list).map((module, i) =>
          i === 0
            ? {
                ...module,
                infoList: members(module['infoList']).map((line, j) =>
                  j === 0 ? { ...line, content: 320 } : line,
                ),
              }
            : module,
        ),
      ),
      'result not an object': () => ['not', 'a', 'listing'],
    },
  },
  {
    // Saves a listing. Body: the four ids (texts or null), "infoList" (line id → value of the
    // line's kind, or null) and "picList" (item objects). Without "houseId" a listing is made.
    method: 'POST',
    path: '/app/house/save',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const ids = IDS.map((key) => body.optionalText(key, 100));
      const [houseId] = ids;
      const infoList = body.object('infoList');
      const picList = body.optionalList('picList');
      // Pictures are checked before applySave runs, so a bad item stops the save before any line
      // is changed.
      const items = picList && checkPicList(picList);
      const data = fixture(state);
      const listing = houseId === undefined ? copyOf(data.template) : listingOf(data, houseId);
      applySave(listing, infoList, items);
      if (houseId !== undefined) return { houseId };
      // The number is taken only after applySave has succeeded, so a refused save uses up no id
      // and adds no listing.
      const created = String(data.nextHouseId++);
      const [, houseType, cateId, commercialId] = ids;
      // The other ids are recorded only on a new listing; those sent with an existing houseId are
      // checked but not stored.
      Object.assign(listing, {
        ...(houseType !== undefined ? { houseType } : {}),
        ...(cateId !== undefined ? { cateId } : {}),
        ...(commercialId !== undefined ? { commercialId } : {}),
      });
      data.listings[created] = listing;
      return { houseId: created };
    },
  },
];
