/*
 * Serves the call list, the client list and detail, and the writes behind them, from one mutable
 * data object in the broker's state. Handlers read their parameters, look up the call, client or
 * record, then build a reply row or change the stored object in place. Calls refer to clients by
 * customId and the list resolves that link when it is read, so adding or deleting a client must
 * update the calls too. An unknown call makes callBack and deleteCall answer flag false, whereas
 * adding a client from one is refused as a bad parameter.
 */
import { badParams } from '../envelope';
import type { Params } from '../params';
import { isPlainObject, Params as ParamsReader } from '../params';
import type { Route } from '../router';
import { dropMember, mapMember, setMember } from '../variants';
import {
  clientById,
  clientName,
  contactsOf,
  recordById,
  type CallRecord,
  type Client,
  type ContactsData,
} from './contacts_data';

// The contacts endpoints: recent calls, clients and their follow-up records. Writes change
// this run's data, the call records' client fields included, until the broker is reset.

export const CALLS_PER_PAGE = 15;
export const CLIENTS_PER_PAGE = 18;
export const NAME_MAX = 15;
export const RECORD_MAX = 200;

/**
 * Rounds up and never goes below one, so an empty list still has a page: 40 calls at 15 a page
 * make 3, and 0 calls make 1.
 */
const pages = (count: number, size: number): number => Math.max(1, Math.ceil(count / size));

/** A call record as the list sends it; the client's name is read now, so renames show. */
function callRow(data: ContactsData, call: CallRecord): Record<string, unknown> {
  // A call whose customId matches no client is sent like one that has none, without id or name.
  const client =
    call.customId === undefined
      ? undefined
      : data.clients.find((c) => c.customId === call.customId);
  const name = client ? clientName(client) : undefined;
  // Optional members are left out when unset, so the reply has no key with an undefined value.
  return {
    id: call.id,
    ...(call.title === undefined ? {} : { title: call.title }),
    phoneNum: call.phoneNum,
    status: call.status,
    ...(client ? { customId: client.customId } : {}),
    ...(name === undefined ? {} : { customName: name }),
    motifyTime: call.motifyTime,
    ...(call.from === undefined ? {} : { from: call.from }),
    ...(call.avatorUrl === undefined ? {} : { avatorUrl: call.avatorUrl }),
  };
}

/**
 * The two underscored names exist only to keep those members out of the rest; follow-up records
 * and origin are sent by the detail alone.
 */
function clientRow(client: Client): Record<string, unknown> {
  const { followRecords: _records, fromDesc: _from, ...row } = client;
  return row;
}

/**
 * Status 0 is a missed call. The count runs over all calls, whatever page was asked for.
 */
const missedCount = (data: ContactsData): number => data.calls.filter((c) => c.status === 0).length;

/**
 * Sorts a copy, because sort works in place and would reorder the stored data. It serves calls by
 * motifyTime and clients and records by time; a row with neither counts as 0 and goes last, and
 * equal times keep their order.
 */
function newestFirst<T extends { time?: number; motifyTime?: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (b.motifyTime ?? b.time ?? 0) - (a.motifyTime ?? a.time ?? 0));
}

function recordContent(p: Params, key = 'content'): string {
  return p.text(key, RECORD_MAX);
}

/** "followRecords": [{"content"}], each content 1–200 code units. */
function recordContents(body: Params, atLeastOne: boolean): string[] {
  const list = body.list('followRecords');
  // Adding records to a client needs at least one, while a new client may start with none.
  if (atLeastOne && list.length === 0) throw badParams('参数 followRecords 不能为空');
  // The whole list is checked before it is returned, so one bad element fails the request before a
  // caller has stored anything.
  return list.map((element, i) => {
    if (!isPlainObject(element)) throw badParams(`参数 followRecords[${i}] 应为对象`);
    return ParamsReader.fromBody(element).text('content', RECORD_MAX);
  });
}

const pageVariants = {
  'pageIndex as text': mapMember('pageIndex', String),
  'no totalPage': dropMember('totalPage'),
};

const flagVariants = {
  'flag without count': dropMember('noAnswerNumbers'),
  'flag as text': setMember('flag', 'true'),
};

export const contactRoutes: Route[] = [
  {
    // Newest first, 15 a page; "time" is a cursor: only records at or before it.
    method: 'GET',
    path: '/app/recentCallList',
    handle: (req, { state }) => {
      const query = req.queryParams();
      const page = query.int('page', { min: 1 });
      const time = query.optionalInt('time');
      const data = contactsOf(state);
      const all = newestFirst(data.calls);
      // Without a time, page 2 is rows 15 to 29. With one, the page number no longer selects rows
      // and is only echoed: the reply holds the 15 newest calls up to that time, so a call deleted
      // between two requests cannot shift the next page. The totals below still count all calls.
      const rows =
        time === undefined
          ? all.slice((page - 1) * CALLS_PER_PAGE, page * CALLS_PER_PAGE)
          : all.filter((c) => c.motifyTime <= time).slice(0, CALLS_PER_PAGE);
      return {
        infoList: rows.map((c) => callRow(data, c)),
        pageIndex: page,
        totalPage: pages(all.length, CALLS_PER_PAGE),
        totalCount: all.length,
        unreadCount: missedCount(data),
      };
    },
    variants: pageVariants,
  },
  {
    method: 'POST',
    path: '/app/callBack',
    handle: (req, { state }) => {
      const itemId = req.bodyParams().int('itemId');
      const data = contactsOf(state);
      const call = data.calls.find((c) => c.id === itemId);
      if (!call) return { flag: false };
      // Set before counting, so the returned number already leaves this call out. Calling back a
      // call that was not missed leaves the count as it was.
      call.status = 2;
      return { flag: true, noAnswerNumbers: missedCount(data) };
    },
    variants: flagVariants,
  },
  {
    method: 'POST',
    path: '/app/deleteCall',
    handle: (req, { state }) => {
      const itemId = req.bodyParams().int('itemId');
      const data = contactsOf(state);
      const index = data.calls.findIndex((c) => c.id === itemId);
      // findIndex gives -1 for an unknown id, and splice would take that as the last call and
      // delete it, so this check must come first.
      if (index < 0) return { flag: false };
      data.calls.splice(index, 1);
      return { flag: true, noAnswerNumbers: missedCount(data) };
    },
    variants: flagVariants,
  },
  {
    method: 'GET',
    path: '/app/customerList',
    handle: (req, { state }) => {
      const page = req.queryParams().int('page', { min: 1 });
      const all = newestFirst(contactsOf(state).clients);
      return {
        infoList: all.slice((page - 1) * CLIENTS_PER_PAGE, page * CLIENTS_PER_PAGE).map(clientRow),
        pageIndex: page,
        totalPage: pages(all.length, CLIENTS_PER_PAGE),
        totalCount: all.length,
      };
    },
    variants: pageVariants,
  },
  {
    method: 'GET',
    path: '/app/customerDetail',
    handle: (req, { state }) => {
      const client = clientById(contactsOf(state), req.queryParams().int('customId'));
      // The id, broker and time are taken out of the detail. The records are sorted into a new
      // array, so the stored order stays as it is.
      const { customId: _id, brokerId: _broker, time: _time, followRecords, ...shown } = client;
      return { ...shown, followRecords: newestFirst(followRecords) };
    },
    variants: { 'numeric remarkName': setMember('remarkName', 12345) },
  },
  {
    method: 'POST',
    path: '/app/deleteCustomer',
    handle: (req, { state }) => {
      const data = contactsOf(state);
      const client = clientById(data, req.bodyParams().int('customId'));
      // Compares by object identity, so clientById has to return the stored client and not a copy.
      // An unknown id has already thrown by this point.
      data.clients = data.clients.filter((c) => c !== client);
      // Calls from a deleted client stay in the list but become unlinked, so a client can be added
      // from them again.
      for (const call of data.calls) if (call.customId === client.customId) delete call.customId;
      return true;
    },
  },
  {
    method: 'POST',
    path: '/app/deleteCustomerRecord',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const client = clientById(contactsOf(state), body.int('customId'));
      const record = recordById(client, body.int('recordId'));
      client.followRecords = client.followRecords.filter((r) => r !== record);
      return true;
    },
  },
  {
    method: 'POST',
    path: '/app/updateCustomer',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const client = clientById(contactsOf(state), body.int('customId'));
      // The right side is evaluated first: a name that is empty or longer than 15 throws and the
      // old name stays.
      client.remarkName = body.text('remarkName', NAME_MAX);
      return true;
    },
  },
  {
    method: 'POST',
    path: '/app/addCustomerRecord',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const data = contactsOf(state);
      const client = clientById(data, body.int('customId'));
      for (const content of recordContents(body, true)) {
        // Record ids come from one counter shared by all clients and are not handed out again
        // after a deletion. Contents from one request may get the same time, and then they keep
        // the order in which they were sent.
        client.followRecords.push({ recordId: data.nextRecordId++, time: Date.now(), content });
      }
      return true;
    },
  },
  {
    method: 'POST',
    path: '/app/updateCustomerRecord',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const client = clientById(contactsOf(state), body.int('customId'));
      const record = recordById(client, body.int('recordId'));
      record.content = recordContent(body);
      // An edit also renews the time, which moves the record to the front of the client's detail.
      record.time = Date.now();
      return true;
    },
  },
  {
    // The new client takes the call's number and picture; every call from that number links.
    method: 'POST',
    path: '/app/addCustomer',
    handle: (req, { state }) => {
      const body = req.bodyParams();
      const data = contactsOf(state);
      const itemId = body.int('itemId');
      // The value is read but not kept; the new client's origin is the fixed text below.
      body.int('from');
      const remarkName = body.text('remarkName', NAME_MAX);
      const nickName = body.optionalText('nickName', 50) ?? '';
      const contents = recordContents(body, false);
      const call = data.calls.find((c) => c.id === itemId);
      // Comes after all fields are read and before the counters move, so a refused request uses up
      // no ids and changes no data.
      if (!call) throw badParams('通话记录不存在');
      const now = Date.now();
      // An empty nickname counts as none and is left out. The client and its first records share
      // one timestamp.
      const client: Client = {
        customId: data.nextCustomId++,
        brokerId: 10001,
        remarkName,
        ...(nickName === '' ? {} : { nickName }),
        ...(call.avatorUrl === undefined ? {} : { avatorUrl: call.avatorUrl }),
        fromDesc: '电话',
        phoneNum: call.phoneNum,
        time: now,
        followRecords: contents.map((content) => ({
          recordId: data.nextRecordId++,
          time: now,
          content,
        })),
      };
      data.clients.push(client);
      // Links by phone number, so earlier calls from it get the client too, and a call that
      // already pointed to another client is moved to this one.
      for (const c of data.calls) if (c.phoneNum === call.phoneNum) c.customId = client.customId;
      // The result is the bare id, which the caller can pass on to customerDetail.
      return client.customId;
    },
  },
];
