/*
 * Draws the channel log from the host page state: a select narrows the lines to one channel, and
 * each line left shows its direction, channel, summary and raw text. The log belongs to the store;
 * the chosen channel is the one piece of state kept here, and clearing goes back through onClear.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { HostPageState, LogLine } from '../host_page_store';
import { Section } from './Section';

/** The newest lines shown; the store keeps more. */
const SHOWN = 300;

/**
 * An entry without a message reads "malformed", and its raw text is still printed below. A type
 * with no case of its own shows just the type.
 */
function summary(line: LogLine): string {
  const m = line.entry.message;
  if (!m) return 'malformed';
  switch (m.type) {
    case 'call':
      return `call #${m.id} ${m.method}`;
    case 'reply':
      return `reply #${m.id}`;
    case 'error':
      return `error #${m.id} ${m.code}`;
    default:
      return m.type;
  }
}

/** Every message on the line, both ways, filterable by channel. */
export function MessageLog({
  state,
  onClear,
}: {
  readonly state: HostPageState;
  readonly onClear: () => void;
}): ReactNode {
  const [channel, setChannel] = useState('');
  // Lines with a null channel add no option, so they appear under "all channels" alone, marked
  // "?".
  const channels = useMemo(
    () =>
      [...new Set(state.log.map((l) => l.channel).filter((c): c is string => c !== null))].sort(),
    [state.log],
  );
  // Filters before cutting, so the limit counts lines of the chosen channel: with 1000 lines
  // logged and 40 of them on that channel, all 40 are shown, however old.
  const lines = (channel === '' ? state.log : state.log.filter((l) => l.channel === channel)).slice(
    -SHOWN,
  );
  return (
    <Section title="Channel log" name="log">
      <div className="host-buttons">
        <select
          aria-label="log channel"
          value={channel}
          onChange={(e) => setChannel(e.target.value)}
        >
          <option value="">all channels</option>
          {channels.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
        <button type="button" onClick={onClear}>
          clear
        </button>
      </div>
      <ol className="log">
        {lines.map((line) => (
          <li
            key={line.entry.seq}
            data-direction={line.entry.direction}
            data-channel={line.channel ?? ''}
          >
            <span className="log-dir">
              {line.entry.direction === 'toModule' ? 'host → module' : 'module → host'}
            </span>{' '}
            <span className="log-channel">{line.channel ?? '?'}</span> <span>{summary(line)}</span>
            <pre className="log-text">{line.entry.text}</pre>
          </li>
        ))}
      </ol>
    </Section>
  );
}
