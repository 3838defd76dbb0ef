import { badParams } from './envelope';
import { Params } from './params';

// Faults make one endpoint misbehave on purpose, to try the module's error paths.

/** The module's receive timeout is 3000 ms; a "slow" reply must miss it. */
export const DEFAULT_SLOW_MS = 3500;
const MAX_DELAY_MS = 60_000;

export type Fault =
  | { kind: 'latency'; ms: number; once?: boolean }
  | { kind: 'status'; status: number; msg: string; once?: boolean }
  | { kind: 'http'; code: number; once?: boolean }
  | { kind: 'malformed'; once?: boolean }
  | { kind: 'slow'; ms?: number; once?: boolean };

export type FaultKind = Fault['kind'];

export type FaultEntry = Fault & { path: string };

/** Reads a fault sent to the admin endpoint ({"path", "kind", …}); throws a status-1 failure. */
export function parseFaultEntry(input: unknown): FaultEntry {
  const p = input instanceof Params ? input : Params.fromBody(input);
  const path = p.text('path', 300);
  if (!path.startsWith('/')) throw badParams('参数 path 应以 / 开头');
  if (path.startsWith('/__admin')) throw badParams('管理接口不能注入故障');
  return { path, ...parseFault(p) };
}

export function parseFault(input: unknown): Fault {
  const p = input instanceof Params ? input : Params.fromBody(input);
  const once = p.optionalFlag('once');
  const withOnce = once === undefined ? {} : { once };
  const kind = p.text('kind');
  switch (kind) {
    case 'latency':
      return { kind, ms: p.int('ms', { min: 0, max: MAX_DELAY_MS }), ...withOnce };
    case 'status':
      return {
        kind,
        status: nonZero(p.optionalInt('status') ?? 1),
        msg: p.optionalText('msg') ?? '模拟的服务失败',
        ...withOnce,
      };
    case 'http':
      return { kind, code: p.optionalInt('code', { min: 400, max: 599 }) ?? 500, ...withOnce };
    case 'malformed':
      return { kind, ...withOnce };
    case 'slow': {
      const ms = p.optionalInt('ms', { min: 3001, max: MAX_DELAY_MS });
      return { kind, ...(ms === undefined ? {} : { ms }), ...withOnce };
    }
    default:
      throw badParams('参数 kind 应为 latency、status、http、malformed 或 slow');
  }
}

function nonZero(status: number): number {
  if (status === 0) throw badParams('参数 status 不能为 0（0 表示成功）');
  return status;
}

/** The faults of one server, one per path; a later fault on a path replaces the earlier. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): FaultEntry[] {
    return [...this.faults].map(([path, fault]) => ({ path, ...fault }));
  }

  /** The fault for a request on this path; a "once" fault is used up by taking it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.once === true) this.faults.delete(path);
    return fault;
  }
}
