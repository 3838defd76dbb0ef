/*
 * Lists the results of closed screens from the host page state, printing each as JSON indented by
 * two spaces, or a note while there are none.
 */
import type { ReactNode } from 'react';
import type { HostPageState } from '../host_page_store';
import { Section } from './Section';
import { showValue } from './show_value';

/** The result each module screen closed with, newest first, as its opener heard it. */
export function Results({ state }: { readonly state: HostPageState }): ReactNode {
  // Copied first, because reverse works in place and would turn round the array held in the state.
  const results = [...state.results].reverse();
  return (
    <Section title="Results" name="results">
      {results.length === 0 ? (
        <p className="host-empty">no screen has closed yet</p>
      ) : (
        <ol className="results">
          {results.map((r) => (
            <li key={r.id} data-page={r.pageName}>
              <strong>{r.pageName}</strong> <code>{r.uniqueId}</code>
              <pre data-testid="result">{showValue(r.result, 2)}</pre>
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}
