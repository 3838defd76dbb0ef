/*
 * Polls the demo service for its request log and draws the latest entries, each opening to its
 * body. Every read and the clear button go through one runner, which performs an action, fetches
 * the list again and records success or failure. The admin client, the runner and the polling
 * effect depend on each other in that order, so a new broker origin restarts the polling.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { brokerAdmin } from '../../broker/admin_client';
import type { LoggedRequest } from '../../broker/request_log';
import { Section } from './Section';

/** The log is read again this often while the page is open. */
const POLL_MS = 1000;
/** Rows drawn; the service keeps more. */
const SHOWN = 200;

/**
 * Local time with fixed widths, so the rows line up: five past nine, 3 seconds and 7 ms reads
 * 09:05:03.007.
 */
function clock(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Encodes the pairs again for display: { page: '2', q: 'a b' } gives "?page=2&q=a+b", and an empty
 * query leaves the path without a question mark.
 */
function queryText(query: Readonly<Record<string, string>>): string {
  const text = new URLSearchParams(query).toString();
  return text === '' ? '' : `?${text}`;
}

function Row({ request: r }: { readonly request: LoggedRequest }): ReactNode {
  const took = r.endedAt === null ? 'running' : `${Math.round(r.endedAt - r.startedAt)} ms`;
  // A fault hides the variant when a request carries both.
  const shaped = r.fault ? ` fault ${r.fault}` : r.variant ? ` variant “${r.variant}”` : '';
  return (
    <li data-path={r.path} data-method={r.method}>
      <details>
        <summary>
          <code>{clock(r.startedAt)}</code> {r.method} <code>{r.path + queryText(r.query)}</code>{' '}
          {r.bodySize} B, {took}, {r.httpStatus ?? '…'}
          {shaped}
        </summary>
        <pre>{r.body === null ? `<${r.bodySize} bytes, not text>` : r.body || '<no body>'}</pre>
      </details>
    </li>
  );
}

/** The demo service's request log, newest first, through its admin API. */
export function RequestLog({ brokerOrigin }: { readonly brokerOrigin: string }): ReactNode {
  // Must keep its identity between renders: run depends on it and the effect depends on run, so a
  // new client per render would restart the timer and read again after every update.
  const admin = useMemo(() => brokerAdmin(brokerOrigin), [brokerOrigin]);
  const [requests, setRequests] = useState<readonly LoggedRequest[]>([]);
  const [error, setError] = useState<string | null>(null);

  // The list is read after the action has finished, so a clear shows its result at once. If either
  // step fails, the rows already drawn stay and the message appears below them until a later run
  // succeeds.
  const run = useCallback(
    (action: () => Promise<unknown>) => {
      void (async () => {
        try {
          await action();
          setRequests(await admin.requests());
          setError(null);
        } catch (e) {
          setError(e instanceof Error ? e.message : String(e));
        }
      })();
    },
    [admin],
  );

  // The empty action makes this a plain read: once straight away, then at each tick. The cleanup
  // stops the timer on unmount or when run changes.
  useEffect(() => {
    run(async () => {});
    const timer = setInterval(() => run(async () => {}), POLL_MS);
    return () => clearInterval(timer);
  }, [run]);

  // Takes the end of the list, then turns it round; slice has already copied it, so the state
  // array keeps its order. With 250 requests the rows run from the 250th to the 51st, while the
  // count above still says 250.
  const shown = requests.slice(-SHOWN).reverse();
  return (
    <Section title="Broker requests" name="requests">
      <div className="host-buttons">
        <span>{requests.length} since the last reset</span>
        <button type="button" onClick={() => run(() => admin.clearRequests())}>
          clear
        </button>
      </div>
      {shown.length === 0 ? (
        <p className="host-empty">no request yet</p>
      ) : (
        <ol className="requests">
          {shown.map((r) => (
            <Row key={r.id} request={r} />
          ))}
        </ol>
      )}
      {error ? <p className="host-error">{error}</p> : null}
    </Section>
  );
}
