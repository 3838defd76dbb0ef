import { ServiceError, STATUS_RULE_FAILED } from '../envelope';
import type { BrokerState } from '../state';

// The fixtures store times as ages, so the demo data is always recent. A run turns them into
// moments once, against the moment its fixtures were loaded, and keeps them in memory.

const MINUTE = 60_000;
const DAY = 86_400_000;

export interface CallRecord {
  readonly id: number;
  title?: string;
  phoneNum: string;
  status: number;
  customId?: number;
  motifyTime: number;
  from?: string;
  avatorUrl?: string;
}

export interface FollowRecord {
  readonly recordId: number;
  time: number;
  content: string;
}

export interface Client {
  readonly customId: number;
  brokerId: number;
  nickName?: string;
  remarkName?: string;
  avatorUrl?: string;
  fromDesc?: string;
  phoneNum?: string;
  time: number;
  followRecords: FollowRecord[];
}

export interface ContactsData {
  calls: CallRecord[];
  clients: Client[];
  nextCustomId: number;
  nextRecordId: number;
}

interface CallFixture extends Omit<CallRecord, 'motifyTime'> {
  readonly ageMinutes: number;
}
interface ClientFixture extends Omit<Client, 'time' | 'followRecords'> {
  readonly ageDays: number;
  readonly followRecords: readonly (Omit<FollowRecord, 'time'> & { ageMinutes: number })[];
}

const runs = new WeakMap<object, ContactsData>();

function build(calls: readonly CallFixture[], clients: readonly ClientFixture[]): ContactsData {
  const now = Date.now();
  const data: ContactsData = {
    calls: calls.map(({ ageMinutes, ...call }) => ({
      ...call,
      motifyTime: now - ageMinutes * MINUTE,
    })),
    clients: clients.map(({ ageDays, followRecords, ...client }) => ({
      ...client,
      time: now - ageDays * DAY,
      followRecords: followRecords.map(({ ageMinutes, ...record }) => ({
        ...record,
        time: now - ageMinutes * MINUTE,
      })),
    })),
    nextCustomId: 0,
    nextRecordId: 0,
  };
  data.nextCustomId = Math.max(0, ...data.clients.map((c) => c.customId)) + 1;
  data.nextRecordId =
    Math.max(0, ...data.clients.flatMap((c) => c.followRecords.map((r) => r.recordId))) + 1;
  return data;
}

/** This run's calls and clients; a broker reset loads the fixtures anew. */
export function contactsOf(state: BrokerState): ContactsData {
  // The working fixture is a new object after each reset, so it keys this run's data.
  const calls = state.fixture('calls') as { calls: CallFixture[] };
  const known = runs.get(calls);
  if (known) return known;
  const clients = state.fixture('clients') as { clients: ClientFixture[] };
  const data = build(calls.calls, clients.clients);
  runs.set(calls, data);
  return data;
}

export function clientById(data: ContactsData, customId: number): Client {
  const client = data.clients.find((c) => c.customId === customId);
  if (!client) throw new ServiceError(STATUS_RULE_FAILED, '客户不存在');
  return client;
}

export function recordById(client: Client, recordId: number): FollowRecord {
  const record = client.followRecords.find((r) => r.recordId === recordId);
  if (!record) throw new ServiceError(STATUS_RULE_FAILED, '跟进记录不存在');
  return record;
}

/** The name a call row shows for a client: the remark name, else the nickname. */
export function clientName(client: Client): string | undefined {
  return client.remarkName ?? client.nickName;
}
