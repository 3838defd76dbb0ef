/*
 * Edits the broker's faults and reply variants through its admin client and shows what is in
 * force. The server holds the truth: user actions go through `run`, which performs the action,
 * fetches both tables again and only then redraws from them. The child components receive tables
 * and `run` as props and keep no copy of the server's state; only the form has state of its own,
 * the draft of a fault not yet sent. A failed call leaves the last loaded tables on screen and
 * puts its message below them.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Fault, FaultEntry, FaultKind } from '../../broker/faults';
import type { VariantEntry } from '../../broker/variants';
import { brokerAdmin, type BrokerAdmin } from '../../broker/admin_client';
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

/**
 * Both lists are replaced together after a reload, so the panel draws them from one round of
 * fetching.
 */
interface Tables {
  readonly faults: readonly FaultEntry[];
  readonly variants: readonly VariantEntry[];
}

/**
 * Keeps a draft of texts and turns it into a fault on each render. The fields between kind and
 * "once" come from KIND_FIELDS for the chosen kind, so a new kind needs its entry there.
 */
function FaultForm({ onSet }: { readonly onSet: (path: string, fault: Fault) => void }): ReactNode {
  const [draft, setDraft] = useState<FaultDraft>(START_DRAFT);
  // Merges the change into the newest draft through the updater form, so edits batched into one
  // render don't overwrite each other.
  const edit = (change: Partial<FaultDraft>) => setDraft((d) => ({ ...d, ...change }));
  // Null while the draft doesn't yet make a fault, for example with a path but no kind; the button
  // is disabled for as long.
  const fault = toFault(draft);
  return (
    <div className="fault-form">
      <label>
        path{' '}
        <input
          list="fault-paths"
          placeholder="/app/…"
          value={draft.path}
          onChange={(e) => edit({ path: e.target.value })}
        />
      </label>
      <datalist id="fault-paths">
        {FAULT_PATHS.map((p) => (
          <option key={p} value={p} />
        ))}
      </datalist>
      {/* Labelled by id: a wrapping label would take the options' texts into its name. */}
      <label htmlFor="fault-kind">kind</label>
      <select
        id="fault-kind"
        value={draft.kind ?? ''}
        onChange={(e) =>
          edit({ kind: e.target.value === '' ? null : (e.target.value as FaultKind) })
        }
      >
        <option value="">choose…</option>
        {FAULT_KINDS.map((k) => (
          <option key={k} value={k}>
            {k}
          </option>
        ))}
      </select>
      {draft.kind === null
        ? null
        : KIND_FIELDS[draft.kind].map(([key, label]) => (
            <label key={key}>
              {label} <input value={draft[key]} onChange={(e) => edit({ [key]: e.target.value })} />
            </label>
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
        disabled={fault === null}
        onClick={() => {
          // The check narrows the type; the disabled button already stops such a click. The path
          // is trimmed here, so " /app/x " is sent as "/app/x". The draft stays as it is, ready to
          // be changed and set again.
          if (fault !== null) onSet(draft.path.trim(), fault);
        }}
      >
        set fault
      </button>
    </div>
  );
}

/** What each kind does to the endpoint's reply; "once": only the next request. */
function FaultKinds(): ReactNode {
  // This list is written by hand, not built from FAULT_KINDS, so a new or changed kind has to be
  // described here as well.
  return (
    <ul className="fault-kinds" aria-label="fault kinds">
      <li>
        <strong>status</strong>: a reply whose envelope carries that non-zero "status" and "msg"
      </li>
      <li>
        <strong>http</strong>: that HTTP error code
      </li>
      <li>
        <strong>malformed</strong>: a body that is no JSON
      </li>
      <li>
        <strong>latency</strong>: the normal reply, only delayed by its ms; under 3000 ms the
        request still succeeds
      </li>
      <li>
        <strong>slow</strong>: the normal reply after the module’s 3000 ms deadline (3500 ms unless
        set), so the request fails as too slow
      </li>
    </ul>
  );
}

/** What the service does differently now: the faults and chosen variants, each to clear. */
function SetNow({
  tables,
  run,
  admin,
}: {
  readonly tables: Tables;
  readonly run: (action: () => Promise<unknown>) => void;
  readonly admin: BrokerAdmin;
}): ReactNode {
  // The table lists endpoints that merely offer variants too; only those with a choice made differ
  // from normal and belong in this list.
  const chosen = tables.variants.filter((v) => v.chosen !== undefined);
  return (
    <div className="faults-now" data-testid="set-now">
      <h3>set now</h3>
      {tables.faults.length === 0 && chosen.length === 0 ? (
        <p className="host-empty">none: every endpoint answers normally</p>
      ) : (
        <ul className="faults">
          {tables.faults.map((f) => (
            <li key={`fault ${f.path}`}>
              <code>{f.path}</code> {describeFault(f)}{' '}
              <button type="button" onClick={() => run(() => admin.clearFaults(f.path))}>
                clear
              </button>
            </li>
          ))}
          {chosen.map((v) => (
            <li key={`variant ${v.path}`}>
              <code>{v.path}</code> variant “{v.chosen}”{' '}
              <button type="button" onClick={() => run(() => admin.clearVariants(v.path))}>
                clear
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One select per endpoint that offers variants. Its value comes from the loaded table, not from
 * the click, so a new choice shows once `run` has fetched the tables again, and a refused one
 * falls back to what the server still has.
 */
function Variants({
  variants,
  run,
  admin,
}: {
  readonly variants: readonly VariantEntry[];
  readonly run: (action: () => Promise<unknown>) => void;
  readonly admin: BrokerAdmin;
}): ReactNode {
  return (
    <div className="variants">
      <h3>reply variants</h3>
      {variants.length === 0 ? (
        <p className="host-empty">no endpoint offers reply variants</p>
      ) : (
        variants.map((v) => (
          <label key={v.path}>
            {v.path}{' '}
            <select
              aria-label={v.path}
              value={v.chosen ?? ''}
              onChange={(e) => {
                // The empty value stands for "normal reply": it clears the endpoint's variant,
                // where a name chooses it.
                const name = e.target.value;
                run(() =>
                  name === '' ? admin.clearVariants(v.path) : admin.chooseVariant(v.path, name),
                );
              }}
            >
              <option value="">normal reply</option>
              {v.offered.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </label>
        ))
      )}
    </div>
  );
}

/** Faults and reply variants per endpoint on the demo broker service, through its admin API. */
export function FaultPanel({ brokerOrigin }: { readonly brokerOrigin: string }): ReactNode {
  // The client must stay the same object between renders. `run` depends on it and the loading
  // effect depends on `run`, so a new client per render would reload, set state, render and reload
  // again without end.
  const admin = useMemo(() => brokerAdmin(brokerOrigin), [brokerOrigin]);
  const [tables, setTables] = useState<Tables>({ faults: [], variants: [] });
  const [error, setError] = useState<string | null>(null);

  // The one way from this panel to the broker. It returns at once and takes the action as a
  // function, so that a failure inside it lands in the same catch as a failure of the reload.
  const run = useCallback(
    (action: () => Promise<unknown>) => {
      void (async () => {
        try {
          await action();
          // Fetched after the action has finished, so the lists include its effect. If either
          // request fails, neither list is replaced.
          const [faults, variants] = await Promise.all([admin.listFaults(), admin.listVariants()]);
          setTables({ faults, variants });
          // An old message goes away only after an action and its reload have both succeeded.
          setError(null);
        } catch (e) {
          setError(e instanceof Error ? e.message : String(e));
        }
      })();
    },
    [admin],
  );

  // An action that does nothing leaves just the reload: this loads the tables on mount and again
  // when the broker's origin changes. The "refresh" button uses the same trick.
  useEffect(() => run(async () => {}), [run]);

  return (
    <Section title="Broker faults" name="faults">
      <FaultForm onSet={(path, fault) => run(() => admin.setFault(path, fault))} />
      <FaultKinds />
      <SetNow tables={tables} run={run} admin={admin} />
      <Variants variants={tables.variants} run={run} admin={admin} />
      <div className="host-buttons">
        <button
          type="button"
          onClick={() => run(() => Promise.all([admin.clearFaults(), admin.clearVariants()]))}
        >
          clear all
        </button>
        <button type="button" onClick={() => run(async () => {})}>
          refresh
        </button>
        <button type="button" onClick={() => run(() => admin.reset())}>
          reset broker data
        </button>
      </div>
      {error ? <p className="host-error">{error}</p> : null}
    </Section>
  );
}
