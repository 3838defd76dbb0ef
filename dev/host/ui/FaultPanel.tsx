import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Fault, FaultEntry, FaultKind } from '../../broker/faults';
import { brokerAdmin } from '../../../e2e/harness/broker_admin';
import { Section } from './Section';

const KINDS: readonly FaultKind[] = ['status', 'http', 'malformed', 'latency', 'slow'];
const KNOWN_PATHS = ['/app/common/dict', '/app/common/token', '/app/house/checkHouse', '/upload'];

interface Draft {
  path: string;
  kind: FaultKind;
  ms: string;
  status: string;
  msg: string;
  code: string;
  once: boolean;
}

function toFault(d: Draft): Fault {
  const once = d.once ? { once: true } : {};
  switch (d.kind) {
    case 'latency':
      return { kind: 'latency', ms: Number(d.ms), ...once };
    case 'slow':
      return d.ms === '' ? { kind: 'slow', ...once } : { kind: 'slow', ms: Number(d.ms), ...once };
    case 'status':
      return { kind: 'status', status: Number(d.status), msg: d.msg, ...once };
    case 'http':
      return { kind: 'http', code: Number(d.code), ...once };
    case 'malformed':
      return { kind: 'malformed', ...once };
  }
}

function describe(entry: FaultEntry): string {
  const once = entry.once ? ' (once)' : '';
  switch (entry.kind) {
    case 'latency':
      return `latency ${entry.ms} ms${once}`;
    case 'slow':
      return `slow ${entry.ms ?? ''} ms${once}`;
    case 'status':
      return `status ${entry.status} "${entry.msg}"${once}`;
    case 'http':
      return `HTTP ${entry.code}${once}`;
    case 'malformed':
      return `malformed body${once}`;
  }
}

/** Faults per endpoint on the demo broker service, through its admin API. */
export function FaultPanel({ brokerOrigin }: { readonly brokerOrigin: string }): ReactNode {
  const admin = useMemo(() => brokerAdmin(brokerOrigin), [brokerOrigin]);
  const [draft, setDraft] = useState<Draft>({
    path: '/app/common/dict',
    kind: 'status',
    ms: '1000',
    status: '5',
    msg: '系统繁忙',
    code: '500',
    once: false,
  });
  const [faults, setFaults] = useState<readonly FaultEntry[]>([]);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      try {
        await action();
        setFaults(await admin.listFaults());
        setError(null);
      } catch (e) {
        setError(e instanceof Error ? e.message : String(e));
      }
    },
    [admin],
  );

  useEffect(() => {
    void run(async () => {});
  }, [run]);

  const edit = (change: Partial<Draft>) => setDraft((d) => ({ ...d, ...change }));
  return (
    <Section title="Broker faults" name="faults">
      <div className="fault-form">
        <input
          aria-label="fault path"
          list="fault-paths"
          value={draft.path}
          onChange={(e) => edit({ path: e.target.value })}
        />
        <datalist id="fault-paths">
          {KNOWN_PATHS.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
        <select
          aria-label="fault kind"
          value={draft.kind}
          onChange={(e) => edit({ kind: e.target.value as FaultKind })}
        >
          {KINDS.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        {draft.kind === 'latency' || draft.kind === 'slow' ? (
          <input
            aria-label="fault ms"
            value={draft.ms}
            onChange={(e) => edit({ ms: e.target.value })}
          />
        ) : null}
        {draft.kind === 'status' ? (
          <>
            <input
              aria-label="fault status"
              value={draft.status}
              onChange={(e) => edit({ status: e.target.value })}
            />
            <input
              aria-label="fault msg"
              value={draft.msg}
              onChange={(e) => edit({ msg: e.target.value })}
            />
          </>
        ) : null}
        {draft.kind === 'http' ? (
          <input
            aria-label="fault code"
            value={draft.code}
            onChange={(e) => edit({ code: e.target.value })}
          />
        ) : null}
        <label>
          <input
            type="checkbox"
            checked={draft.once}
            onChange={(e) => edit({ once: e.target.checked })}
          />{' '}
          once
        </label>
        <button
          type="button"
          onClick={() => void run(() => admin.setFault(draft.path, toFault(draft)))}
        >
          set fault
        </button>
      </div>
      <ul className="faults">
        {faults.map((f) => (
          <li key={f.path}>
            <code>{f.path}</code> {describe(f)}{' '}
            <button type="button" onClick={() => void run(() => admin.clearFaults(f.path))}>
              clear
            </button>
          </li>
        ))}
      </ul>
      <div className="host-buttons">
        <button type="button" onClick={() => void run(() => admin.clearFaults())}>
          clear all
        </button>
        <button type="button" onClick={() => void run(() => admin.listFaults())}>
          refresh
        </button>
        <button type="button" onClick={() => void run(() => admin.reset())}>
          reset broker data
        </button>
      </div>
      {error ? <p className="host-error">{error}</p> : null}
    </Section>
  );
}
