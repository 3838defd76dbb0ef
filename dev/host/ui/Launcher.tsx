/*
 * Offers the module's routes as rows with editable JSON and opens them on the simulated host. Text
 * flows from a row through `openRoute`, which parses it, builds a deep link, reads that link back
 * and asks the host for the container; a failure returns as text and is shown in the row. The
 * filter lives in `Launcher` and reaches the rows only as `shown`, while the text and error of a
 * row live in the row itself, so filtering never touches them.
 */
import { useState, type ReactNode } from 'react';
import { ROUTE_NAMES, type RouteName } from '../../../src/route_names';
import { moduleLink, parseDeepLink } from '../deep_link';
import { ROUTE_CATALOG, ROUTE_GROUPS, routeMatches, type RouteGroup } from '../route_catalog';
import { sampleNames, sampleProtocol } from '../samples';
import type { SimulatedHost } from '../simulated_host';
import { Section } from './Section';

/**
 * Opens a container as the host does for a module deep link: the JSON goes through the
 * host's own link reading, so "container_name" names the page and the text is its "protocol".
 */
function openRoute(host: SimulatedHost, text: string): string | null {
  // Returns null once the container was opened, otherwise the reason as text; bad input is
  // reported this way and not thrown.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'the parameters are not JSON';
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return 'the parameters must be a JSON object';
  // The page to open comes from the JSON, not from the row: changing "container_name" in a row's
  // text opens that other page.
  const link = parseDeepLink(moduleLink(json as Record<string, unknown>));
  // A link of unknown kind brings its own reason; one that reads as something else, such as a host
  // screen, gets the fixed text. Nothing is opened in either case.
  if (link.kind !== 'module') return link.kind === 'unknown' ? link.reason : 'not a module link';
  host.openContainer(link.containerName, { protocol: link.protocol });
  return null;
}

function RouteRow({
  host,
  route,
  shown,
  onOpened,
}: {
  readonly host: SimulatedHost;
  readonly route: RouteName;
  readonly shown: boolean;
  readonly onOpened: () => void;
}): ReactNode {
  // The initializer runs once per mounted row, so later renders keep what was typed; the "sample"
  // button and the sample select are what replace it.
  const [text, setText] = useState(() => sampleProtocol(route));
  const [error, setError] = useState<string | null>(null);
  const info = ROUTE_CATALOG[route];
  const open = () => {
    const failure = openRoute(host, text);
    // Set on success as well, where null removes the message of an earlier failed try.
    setError(failure);
    if (failure === null) onOpened();
  };
  // Hidden, not unmounted, while filtered out: the JSON typed into it stays.
  return (
    <li className="launcher-route" data-route={route} hidden={!shown}>
      <div className="launcher-head">
        <strong lang="zh-CN">{info.title}</strong> <code>{route}</code>
      </div>
      <p className="launcher-description">{info.description}</p>
      <div className="launcher-head">
        <button type="button" onClick={open}>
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

/**
 * Computed once when the module loads, since routes and groups are fixed. Groups follow
 * ROUTE_GROUPS and the routes inside them ROUTE_NAMES; a route whose group is absent from
 * ROUTE_GROUPS would get no row at all.
 */
const ROUTES_BY_GROUP: ReadonlyMap<RouteGroup, readonly RouteName[]> = new Map(
  ROUTE_GROUPS.map((group) => [group, ROUTE_NAMES.filter((r) => ROUTE_CATALOG[r].group === group)]),
);

/** Every registered route by part of the module, with its title and editable "protocol" JSON. */
export function Launcher({
  host,
  onOpened,
}: {
  readonly host: SimulatedHost;
  /** A container was opened from a row: the page brings the phone into view. */
  readonly onOpened: () => void;
}): ReactNode {
  const [filter, setFilter] = useState('');
  // Derived on each render and used three times below: for the "no route matches" line, to hide a
  // group with no match left, and to tell each row whether it is shown. The list of rows itself is
  // never shortened, which is what keeps them mounted.
  const matching = ROUTE_NAMES.filter((route) => routeMatches(route, filter));
  return (
    <Section title="Launcher" name="launcher">
      <input
        type="search"
        className="launcher-filter"
        aria-label="filter routes"
        placeholder="filter by route, title or description"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      {matching.length === 0 ? <p className="host-empty">no route matches</p> : null}
      <div className="launcher">
        {[...ROUTES_BY_GROUP].map(([group, routes]) => (
          <div
            key={group}
            className="launcher-group"
            hidden={!routes.some((r) => matching.includes(r))}
          >
            <h3>{group}</h3>
            <ul>
              {routes.map((route) => (
                <RouteRow
                  key={route}
                  host={host}
                  route={route}
                  shown={matching.includes(route)}
                  onOpened={onOpened}
                />
              ))}
            </ul>
          </div>
        ))}
      </div>
    </Section>
  );
}
