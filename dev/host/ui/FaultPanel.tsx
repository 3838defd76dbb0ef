import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { FaultEntry, FaultKind } from '../../broker/faults';
import { brokerAdmin } from '../../broker/admin_client';
import {
  describeFault,
  FAULT_KINDS,
  FAULT_PATHS,
  KIND_FIELDS,
  START_DRAFT,
  toFault,
  type FaultDraft,
} from '../fault_draft';
import { Section } from './Section';

/** Faults per endpoint on the demo broker service, through its admin API. */
export function FaultPanel({ brokerOrigin }: { readonly brokerOrigin: string }): ReactNode {
  const admin = useMemo(() => brokerAdmin(brokerOrigin), [brokerOrigin]);
  const [draft, setDraft] = useState<FaultDraft>(START_DRAFT);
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

  const edit = (change: Partial<FaultDraft>) => setDraft((d) => ({ ...d, ...change }));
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
          {FAULT_PATHS.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
        <select
          aria-label="fault kind"
          value={draft.kind}
          onChange={(e) => edit({ kind: e.target.value as FaultKind })}
        >
          {FAULT_KINDS.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        {KIND_FIELDS[draft.kind].map(([key, label]) => (
          <input
            key={key}
            aria-label={label}
            value={draft[key]}
            onChange={(e) => edit({ [key]: e.target.value })}
          />
        ))}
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
            <code>{f.path}</code> {describeFault(f)}{' '}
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
