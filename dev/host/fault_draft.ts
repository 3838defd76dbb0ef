import { DEFAULT_SLOW_MS, type Fault, type FaultEntry, type FaultKind } from '../broker/faults';

// What the fault panel's form holds: texts as typed, read into a fault when it is set.

export const FAULT_KINDS: readonly FaultKind[] = ['status', 'http', 'malformed', 'latency', 'slow'];

/** The demo service's endpoints, offered in the path field (any other path can be typed). */
export const FAULT_PATHS: readonly string[] = [
  '/app/common/dict',
  '/app/common/token',
  '/app/house/checkHouse',
  '/app/house/detail',
  '/app/house/save',
  '/upload',
  '/app/recentCallList',
  '/app/callBack',
  '/app/deleteCall',
  '/app/customerList',
  '/app/customerDetail',
  '/app/deleteCustomer',
  '/app/deleteCustomerRecord',
  '/app/updateCustomer',
  '/app/addCustomerRecord',
  '/app/updateCustomerRecord',
  '/app/addCustomer',
  '/app/dynamic/detail',
  '/app/dynamic/publish',
  '/app/house/houseList',
  '/app/house/cancelPromotion',
  '/app/house/offShelf',
  '/app/project/commercialList',
  '/app/project/apply',
  '/assets/house_manage_float.svg',
  '/app/office/bookHouseList',
  '/app/office/save',
  '/app/home/info',
  '/app/near/contact',
  '/app/work/bench',
  '/app/work/myself',
  '/app/dynamic/dynamicList',
  '/app/dynamic/offline',
  '/assets/dynamic_manage_float.svg',
  '/app/near/brokerList',
  '/app/office/qrCodePicUrl',
  '/app/clue/agentClueList',
  '/app/clue/clueList',
  '/app/clue/detail',
  '/app/clue/callClue',
  '/app/clue/operateClue',
];

export interface FaultDraft {
  readonly path: string;
  /** null until one is chosen: the form starts with no fault. */
  readonly kind: FaultKind | null;
  readonly latencyMs: string;
  /** Apart from latencyMs: a slow reply must be slower than 3000 ms, a latency need not. */
  readonly slowMs: string;
  readonly status: string;
  readonly msg: string;
  readonly code: string;
  readonly once: boolean;
}

/** The typed fields of the draft. */
export type DraftText = 'latencyMs' | 'slowMs' | 'status' | 'msg' | 'code';

/** The fields each kind reads, with their visible labels on the panel. */
export const KIND_FIELDS: Readonly<Record<FaultKind, readonly (readonly [DraftText, string])[]>> = {
  latency: [['latencyMs', 'ms']],
  slow: [['slowMs', 'ms']],
  status: [
    ['status', 'status'],
    ['msg', 'msg'],
  ],
  http: [['code', 'code']],
  malformed: [],
};

/** No path and no kind; each kind's fields hold the service's own defaults once it is chosen. */
export const START_DRAFT: FaultDraft = {
  path: '',
  kind: null,
  latencyMs: '1000',
  slowMs: String(DEFAULT_SLOW_MS),
  status: '1',
  msg: '模拟的服务失败',
  code: '500',
  once: false,
};

/** The fault the draft describes; null until it names a path and a kind. */
export function toFault(d: FaultDraft): Fault | null {
  if (d.path.trim() === '' || d.kind === null) return null;
  const once = d.once ? { once: true } : {};
  switch (d.kind) {
    case 'latency':
      return { kind: 'latency', ms: Number(d.latencyMs), ...once };
    case 'slow':
      return d.slowMs === ''
        ? { kind: 'slow', ...once }
        : { kind: 'slow', ms: Number(d.slowMs), ...once };
    case 'status':
      return { kind: 'status', status: Number(d.status), msg: d.msg, ...once };
    case 'http':
      return { kind: 'http', code: Number(d.code), ...once };
    case 'malformed':
      return { kind: 'malformed', ...once };
  }
}

export function describeFault(entry: FaultEntry): string {
  const once = entry.once ? ' (once)' : '';
  switch (entry.kind) {
    case 'latency':
      return `latency ${entry.ms} ms${once}`;
    case 'slow':
      return `slow ${entry.ms ?? DEFAULT_SLOW_MS} ms${once}`;
    case 'status':
      return `status ${entry.status} "${entry.msg}"${once}`;
    case 'http':
      return `HTTP ${entry.code}${once}`;
    case 'malformed':
      return `malformed body${once}`;
  }
}
