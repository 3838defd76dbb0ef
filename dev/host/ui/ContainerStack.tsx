/*
 * Draws the native stack from the page store's snapshot and turns clicks into calls on the
 * simulated host. Data comes in through `state` and commands go out through `host` or
 * `reloadModule`; nothing here edits the list itself, so a row appears or goes when a new snapshot
 * is passed in. The name the module reports as shown is printed apart from the stack, so the two
 * can be compared.
 */
import type { ReactNode } from 'react';
import type { HostPageState } from '../host_page_store';
import type { SimulatedHost } from '../simulated_host';
import { Section } from './Section';

/** The host's native stack, top first, and the keys and signals the host sends. */
export function ContainerStack({
  host,
  state,
  reloadModule,
}: {
  readonly host: SimulatedHost;
  readonly state: HostPageState;
  readonly reloadModule: () => void;
}): ReactNode {
  // The snapshot keeps the top entry last, so [a, b] is drawn as b, a. The spread copies first
  // because reverse() works in place and would otherwise reorder the store's own array.
  const entries = [...state.stack].reverse();
  return (
    <Section title="Container stack" name="stack">
      <div className="host-buttons">
        <button type="button" onClick={() => void host.pressBack()}>
          back key
        </button>
        <button type="button" onClick={() => void host.foreground()}>
          foreground
        </button>
        <button type="button" onClick={() => void host.background()}>
          background
        </button>
        <button type="button" onClick={() => void host.scheduleFrame()}>
          scheduleFrame
        </button>
        <button type="button" onClick={reloadModule}>
          reload module
        </button>
      </div>
      <p>
        shown by the module: <code data-testid="shown">{state.shownByModule ?? '—'}</code>
      </p>
      {entries.length === 0 ? (
        <p className="host-empty">empty: the module shows its container "default"</p>
      ) : (
        <ol className="stack">
          {entries.map((entry) =>
            entry.kind === 'container' ? (
              <li key={entry.uniqueId} data-kind="container">
                <strong>{entry.pageName}</strong> <code>{entry.uniqueId}</code>
              </li>
            ) : (
              <li key={entry.id} data-kind="hostScreen">
                host screen <strong>{entry.screen}</strong> <code>{entry.id}</code>{' '}
                <button type="button" onClick={() => host.closeHostScreen(entry.id)}>
                  close
                </button>
              </li>
            ),
          )}
        </ol>
      )}
    </Section>
  );
}
