import { useState, type ReactNode } from 'react';
import { ROUTE_NAMES } from '../../../src/route_names';
import { moduleLink, parseDeepLink } from '../deep_link';
import { sampleNames, sampleProtocol } from '../samples';
import type { SimulatedHost } from '../simulated_host';
import { Section } from './Section';

/**
 * Opens a container as the host does for a module deep link: the JSON goes through the
 * host's own link reading, so "container_name" names the page and the text is its "protocol".
 */
function openRoute(host: SimulatedHost, text: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return '参数不是 JSON';
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '参数应为 JSON 对象';
  const link = parseDeepLink(moduleLink(json as Record<string, unknown>));
  if (link.kind !== 'module') return link.kind === 'unknown' ? link.reason : '不是模块链接';
  host.openContainer(link.containerName, { protocol: link.protocol });
  return null;
}

function RouteRow({
  host,
  route,
}: {
  readonly host: SimulatedHost;
  readonly route: string;
}): ReactNode {
  const [text, setText] = useState(() => sampleProtocol(route));
  const [error, setError] = useState<string | null>(null);
  return (
    <li className="launcher-route" data-route={route}>
      <div className="launcher-head">
        <strong>{route}</strong>
        <button type="button" onClick={() => setError(openRoute(host, text))}>
          open
        </button>
        <button type="button" onClick={() => setText(sampleProtocol(route))}>
          sample
        </button>
        {sampleNames(route).length > 0 ? (
          <select
            aria-label={`${route} sample`}
            onChange={(e) => setText(sampleProtocol(route, e.target.value))}
          >
            {sampleNames(route).map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        ) : null}
      </div>
      <textarea
        aria-label={`${route} protocol`}
        value={text}
        spellCheck={false}
        rows={Math.min(8, text.split('\n').length)}
        onChange={(e) => setText(e.target.value)}
      />
      {error ? <p className="host-error">{error}</p> : null}
    </li>
  );
}

/** Every registered route with its editable "protocol" JSON. */
export function Launcher({ host }: { readonly host: SimulatedHost }): ReactNode {
  return (
    <Section title="Launcher" name="launcher">
      <ul className="launcher">
        {ROUTE_NAMES.map((route) => (
          <RouteRow key={route} host={host} route={route} />
        ))}
      </ul>
    </Section>
  );
}
