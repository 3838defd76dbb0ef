/*
 * Answers the clue requests from one fixture object kept in the broker's state. Handlers read
 * their query, find the contact or clue in that object and build the reply, throwing ServiceError
 * for a bad value or an unknown clue. Two of them also write to it: asking for a contact's clues
 * sets its read flag, and a successful marking sets the clue's type, so later replies depend on
 * earlier requests. The rows of both lists carry a jump link that repeats the picture, name and
 * type the next screen needs.
 */
import { ServiceError } from '../envelope';
import type { Route } from '../router';
import type { BrokerState } from '../state';
import { dropMember, longTexts, mapMember } from '../variants';

// The entrusted clues: the contacts who left clues (three pages), one contact's clues (two
// pages for the first contact), a clue's detail, and the call and invalid answers scripted
// per clue. Marking a clue invalid changes this run's data until the broker is reset.

export const CONTACTS_PER_PAGE = 3;
export const CLUES_PER_PAGE = 3;

const LINK_PREFIX = 'qzTarvenlot://jump/house/vantle?params=';

type Member = Record<string, unknown>;

interface Reason {
  readonly id: number | string;
  readonly info: string;
}

/**
 * The type is the one writable member, set by operateClue. The order of the reasons matters,
 * because a request names a reason by its position in this array and not by its id.
 */
interface Clue {
  readonly clueId: string;
  type: string;
  readonly date: string;
  readonly demand: string;
  readonly areaSize: string;
  readonly price: string;
  readonly address: string;
  readonly moreInfo?: string;
  readonly reason: readonly Reason[];
}

/**
 * The id may be absent, a number or a text, so code that matches it checks for undefined first and
 * then compares as text. Two contacts may share one id.
 */
interface Contact {
  readonly conId?: string | number;
  readonly picUrl: string;
  isRead: boolean;
  readonly name: string;
  readonly conType: string | number;
  readonly date: string;
  readonly detail: string;
}

/**
 * The clues are keyed by contact id as text; calls and operations are keyed by clue id and hold
 * ready-made answers. A missing key is normal in all three, and the handlers fall back to a
 * default.
 */
interface CluesData {
  readonly contacts: Contact[];
  readonly clues: Record<string, Clue[]>;
  readonly calls: Record<string, Member>;
  readonly operations: Record<string, Member>;
}

/**
 * The cast checks nothing, so the fixture must already have this shape. Handlers write straight
 * into the returned object and count on later requests seeing those writes.
 */
function cluesOf(state: BrokerState): CluesData {
  return state.fixture('clues') as CluesData;
}

/** A module link, its JSON escaped as a URI component. */
function moduleLink(containerName: string, params: Member): string {
  return (
    LINK_PREFIX + encodeURIComponent(JSON.stringify({ container_name: containerName, ...params }))
  );
}

/**
 * Only a path that starts with a slash gets the origin in front; a full address or an empty text
 * passes through as it is.
 */
const withOrigin = (origin: string, path: string): string =>
  path.startsWith('/') ? origin + path : path;

/**
 * Query values are text, so a stored 12 must match "12". Without the undefined check, the text
 * "undefined" would match a contact that has no id. If several contacts share the id, the first
 * one wins.
 */
function contactOf(data: CluesData, conId: string): Contact | undefined {
  return data.contacts.find((c) => c.conId !== undefined && String(c.conId) === conId);
}

/**
 * Pages count from 1. With 7 rows of size 3, page 2 starts at 3 and returns rows 3 to 5, and last
 * is false because 6 is below 7; page 3 starts at 6, returns one row and is last. An empty list,
 * or a page past the end, gives no rows with last true.
 */
function pageOf<T>(rows: readonly T[], page: number, size: number): { rows: T[]; last: boolean } {
  const start = (page - 1) * size;
  return { rows: rows.slice(start, start + size), last: start + size >= rows.length };
}

/**
 * A clue does not carry its contact's id, so the lists are searched one by one and the key is
 * returned with the match. The clue is the stored object itself, which lets operateClue change it.
 * Nothing found means error code 2, so callers need no check of their own.
 */
function clueById(data: CluesData, clueId: string): { clue: Clue; conId: string } {
  for (const [conId, clues] of Object.entries(data.clues)) {
    const clue = clues.find((c) => c.clueId === clueId);
    if (clue) return { clue, conId };
  }
  throw new ServiceError(2, `线索 ${clueId} 不存在`);
}

export const clueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/clue/agentClueList',
    handle: (req, { state, origin }) => {
      const page = req.queryParams().int('pageNum', { min: 1, max: 1000 });
      const data = cluesOf(state);
      const { rows, last } = pageOf(data.contacts, page, CONTACTS_PER_PAGE);
      return {
        infoList: rows.map((contact) => {
          // Worked out once, so that the row and its jump link show the same absolute picture
          // address.
          const picUrl = withOrigin(origin, contact.picUrl);
          return {
            ...(contact.conId === undefined ? {} : { conId: contact.conId }),
            picUrl,
            isRead: contact.isRead,
            name: contact.name,
            conType: contact.conType,
            date: contact.date,
            detail: contact.detail,
            jumpAction: moduleLink('cluesListPage', {
              picUrl,
              name: contact.name,
              conType: contact.conType,
              ...(contact.conId === undefined ? {} : { id: contact.conId }),
            }),
          };
        }),
        // Page 2 says its number as a text, as the service sometimes does.
        pageIndex: page === 2 ? '2' : page,
        lastPage: last,
      };
    },
    variants: {
      'no lastPage': dropMember('lastPage'),
      'pageIndex as x': mapMember('pageIndex', () => 'x'),
      'no pageIndex': dropMember('pageIndex'),
      'name as number': mapMember('infoList', (list) =>
        (list as Member[]).map((row, i) => (i === 0 ? { ...row, name: 7 } : row)),
      ),
    },
  },
  {
    method: 'GET',
    path: '/app/clue/clueList',
    handle: (req, { state, origin }) => {
      const query = req.queryParams();
      const page = query.int('pageNum', { min: 1, max: 1000 });
      // A contact without an id sends an empty one: it has no clues.
      const conId = query.optionalText('conId', 64);
      // Only an absent conId is refused. An empty one must get past this point, or a contact
      // without an id would receive an error instead of an empty page.
      if (conId === undefined) throw new ServiceError(1, '缺少参数 conId');
      const data = cluesOf(state);
      // This is the first contact with the id and supplies the picture and name, while the loop
      // below marks each contact that shares the id.
      const contact = contactOf(data, conId);
      // Asking for a contact's clues reads the contact.
      for (const c of data.contacts)
        if (c.conId !== undefined && String(c.conId) === conId) c.isRead = true;
      // An id without an entry counts as an empty list, which gives no rows and lastPage true.
      const { rows, last } = pageOf(data.clues[conId] ?? [], page, CLUES_PER_PAGE);
      // An unknown contact is not an error: the picture, name and type in the links just become
      // empty texts.
      const picUrl = contact ? withOrigin(origin, contact.picUrl) : '';
      return {
        getClueList: {
          pageIndex: String(page),
          lastPage: last,
          clueList: rows.map((clue) => ({
            clueId: clue.clueId,
            type: clue.type,
            date: clue.date,
            demand: clue.demand,
            areaSize: clue.areaSize,
            price: clue.price,
            address: clue.address,
            jumpAction: moduleLink('cluesDetailPage', {
              picUrl,
              name: contact?.name ?? '',
              conType: contact ? String(contact.conType) : '',
              id: clue.clueId,
              conId,
            }),
            conId,
          })),
        },
      };
    },
    variants: {
      'long texts': longTexts,
      'no lastPage': dropMember('getClueList.lastPage'),
      'no getClueList': dropMember('getClueList'),
      'pageIndex as number 2': mapMember('getClueList.pageIndex', () => 2),
      'clue without clueId': mapMember('getClueList.clueList', (list) =>
        (list as Member[]).map((row, i) => {
          // Only the first row loses its id, so a client can be tried with good and broken rows in
          // one list. The rest pattern makes a new row and leaves the given one as it was.
          if (i !== 0) return row;
          const { clueId: _id, ...rest } = row;
          return rest;
        }),
      ),
    },
  },
  {
    method: 'GET',
    path: '/app/clue/detail',
    handle: (req, { state }) => {
      const clueId = req.queryParams().text('clueId', 64);
      const { clue, conId } = clueById(cluesOf(state), clueId);
      // The clue and each of its reasons are copied, so changes made to the reply afterwards do
      // not reach the stored clue.
      return { ...clue, reason: clue.reason.map((r) => ({ ...r })), conId };
    },
    variants: {
      'type as number': mapMember('type', (type) => Number(type)),
      'no moreInfo': dropMember('moreInfo'),
      'reason not an object': mapMember('reason', () => ['客户已找到房源']),
    },
  },
  {
    method: 'GET',
    path: '/app/clue/callClue',
    handle: (req, { state }) => {
      const clueId = req.queryParams().text('clueId', 64);
      const data = cluesOf(state);
      // Called only for its throw: an unknown clue must end in an error here, not in the default
      // answer below.
      clueById(data, clueId);
      return data.calls[clueId] ?? { status: '0', phoneNum: '13700000000' };
    },
    variants: {
      'status 1 without colleagues': () => ({ status: '1' }),
      'phoneNum as object': () => ({ status: '0', phoneNum: { n: 1 } }),
    },
  },
  {
    method: 'GET',
    path: '/app/clue/operateClue',
    handle: (req, { state }) => {
      const query = req.queryParams();
      const clueId = query.text('clueId', 64);
      // A position in the clue's reason list, not a Reason id. With four reasons, 0 to 3 are
      // accepted and 4 is refused with code 1.
      const reasonId = query.int('reasonId');
      // The value is dropped, so the free text leaves no trace in the data.
      query.optionalText('otherReason', 200);
      const data = cluesOf(state);
      const { clue } = clueById(data, clueId);
      if (reasonId < 0 || reasonId >= clue.reason.length) {
        throw new ServiceError(1, `参数 reasonId 应在 0 到 ${clue.reason.length - 1} 之间`);
      }
      // A clue without a scripted answer is treated as marked successfully, because the default
      // has status '0'.
      const answer = data.operations[clueId] ?? { status: '0', colleagues: { name: '' } };
      // Scripted answers may hold the status as a number or a text; as text, 0 and '0' lead to the
      // same branch. With any status other than 0 or 2 the clue keeps its type, although the
      // envelope still reports success.
      const status = String(answer['status']);
      // The clue is invalid now, for the next detail and list.
      if (status === '0' || status === '2') clue.type = '2';
      return answer;
    },
  },
];
