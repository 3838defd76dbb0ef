/*
 * Lets the user edit the host's request headers as JSON text and hands them over on "apply".
 * Typing changes only the local text; the host keeps its former headers until a text passes
 * `readHeader`, which returns either the header object or the reason for refusing it.
 */
import { useState, type ReactNode } from 'react';
import { START_HEADER } from '../host_page';
import type { SimulatedHost } from '../simulated_host';
import { Section } from './Section';

/** The request headers are texts; the host sends their object as the "key" text. */
function readHeader(text: string): Record<string, string> | string {
  // A string result is a refusal, an object is the header. The value is checked before use because
  // JSON.parse also accepts texts such as 5, null or [].
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return 'must be a JSON object';
  const header: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    // One value that is no text refuses the whole header: {"a": "x", "b": 1} gives '"b" must be a
    // text' and nothing is applied.
    if (typeof value !== 'string') return `"${key}" must be a text`;
    header[key] = value;
  }
  return header;
}

/** What "getHeader" answers: app version, token and the other request headers. */
export function HeaderEditor({ host }: { readonly host: SimulatedHost }): ReactNode {
  const [text, setText] = useState(() => JSON.stringify(START_HEADER, null, 2));
  const [note, setNote] = useState<string | null>(null);
  const apply = () => {
    const header = readHeader(text);
    if (typeof header === 'string') {
      setNote(header);
      return;
    }
    host.setHeader(header);
    setNote('applied');
  };
  return (
    <Section title="getHeader" name="header">
      <textarea
        aria-label="header JSON"
        value={text}
        rows={5}
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="host-buttons">
        <button type="button" onClick={apply}>
          apply
        </button>
        {note ? <span>{note}</span> : null}
      </div>
    </Section>
  );
}
