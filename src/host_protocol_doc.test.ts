import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';

/**
 * docs/host-protocol.md is what the Android side implements by copying names from it. These
 * tests read the wire names out of it and out of the module's sources, so that a name renamed
 * on one side only, or mangled by the formatter, fails here.
 */

const root = join(import.meta.dirname, '..');
const docPath = join(root, 'docs', 'host-protocol.md');
const doc = readFileSync(docPath, 'utf8');

/**
 * Names the document describes that no line of the module names: "onNativePageResult", which
 * the container channel takes in its default case. Kept short, so that a name the code stops
 * sending fails here.
 */
const documentedAhead = {
  channels: [],
  methods: ['onNativePageResult'],
  requests: [],
};

// ----- the document -----

interface Section {
  readonly heading: string;
  readonly body: string;
}

function sections(markdown: string): Section[] {
  return markdown
    .split(/^## /m)
    .slice(1)
    .map((part) => {
      const end = part.indexOf('\n');
      return { heading: part.slice(0, end), body: part.slice(end + 1) };
    });
}

/** The quoted name of a code span such as `"openPage"`, or null. */
function spanName(cell: string): string | null {
  return /^`"([^"`]+)"`$/.exec(cell.trim())?.[1] ?? null;
}

/** The tables of a text, each as its header cells and its rows of cells. */
function tables(text: string): { header: string[]; rows: string[][] }[] {
  const found: { header: string[]; rows: string[][] }[] = [];
  const lines = text.split('\n');
  const cells = (line: string) => line.trim().slice(1, -1).split(' | ');
  for (let i = 0; i + 1 < lines.length; i++) {
    if (!lines[i]!.startsWith('|') || !/^\|[\s|:-]+\|$/.test(lines[i + 1]!)) continue;
    const header = cells(lines[i]!).map((c) => c.trim());
    const rows: string[][] = [];
    for (i += 2; i < lines.length && lines[i]!.startsWith('|'); i++) rows.push(cells(lines[i]!));
    found.push({ header, rows });
  }
  return found;
}

function column(text: string, headerCell: string, index = 0): string[] {
  return tables(text)
    .filter((t) => t.header[index === 0 ? 0 : index] === headerCell)
    .flatMap((t) => t.rows.map((r) => spanName(r[index] ?? '')))
    .filter((name): name is string => name !== null);
}

const docSections = sections(doc);
const channelSections = docSections.filter((s) => /^\d+\. .*`"/.test(s.heading));

const documented = {
  channels: channelSections.flatMap((s) =>
    [...s.heading.matchAll(/`"([^"`]+)"`/g)].map((m) => m[1]!),
  ),
  methods: channelSections.flatMap((s) => column(s.body, 'method')),
  lifecycleTypes: channelSections.flatMap((s) => column(s.body, '`"type"`')),
  requests: channelSections.flatMap((s) => column(s.body, 'name', 1)),
};

// ----- the module's sources -----

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

const sources = sourceFiles(join(root, 'src')).map((path) => ({
  path: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

function literals(pattern: RegExp, only?: (path: string) => boolean): Set<string> {
  const found = new Set<string>();
  for (const { path, text } of sources) {
    if (only && !only(path)) continue;
    for (const match of text.matchAll(pattern)) found.add(match[1]!);
  }
  return found;
}

const inCode = {
  channels: literals(/(?:new (?:Method|Event)Channel\(|CHANNEL(?:_NAME)? = )'([^']+)'/g),
  methods: new Set([
    ...literals(/(?:invokeMethod|ask|sendMessageToNativeWithCallBack)\('([^']+)'/g),
    ...literals(/call\.method === '([^']+)'/g),
    // The container calls the coordinator takes, one case each.
    ...literals(/case '([^']+PageContainer)':/g),
  ]),
  lifecycleTypes: literals(/case '([^']+)':/g, (path) => path.endsWith('container_coordinator.ts')),
  requests: literals(
    /(?:sendDataRequestToNative\(|sendActionToNative\([^,]+,\s*|sendUnread\()'([^']+)'/g,
  ),
};

function sorted(names: Iterable<string>): string[] {
  return [...new Set(names)].sort();
}

describe('docs/host-protocol.md', () => {
  it.each([
    ['channels', documented.channels, inCode.channels, documentedAhead.channels],
    ['methods', documented.methods, inCode.methods, documentedAhead.methods],
    [
      'bridge data and action names',
      documented.requests,
      inCode.requests,
      documentedAhead.requests,
    ],
  ] as const)(
    'documents exactly the %s the module sends and handles',
    (_what, inDoc, code, ahead) => {
      expect(inDoc.length).toBeGreaterThan(0);
      expect(sorted(inDoc)).toEqual(sorted([...code, ...ahead]));
    },
  );

  it('documents the lifecycle event types the module handles', () => {
    const handled = [...inCode.lifecycleTypes].filter(
      (name) => !documented.methods.includes(name) && !inCode.methods.has(name),
    );
    expect(sorted(documented.lifecycleTypes)).toEqual(sorted(handled));
  });

  it('writes the underscored wire names in code spans, as they travel', () => {
    for (const name of ['__event__', '__ravlet_data__', '__ravlet_action__', '__ravlet_event__'])
      expect(doc).toContain(`\`"${name}"\``);
    // What the formatter makes of an underscored name outside a code span.
    expect(doc).not.toMatch(/\*\*(event|ravlet_data|ravlet_action|ravlet_event)\*\*/);
  });

  it('is left as it stands by the formatter', async () => {
    const options = await resolveConfig(docPath);
    const formatted = await format(doc, { ...options, filepath: docPath });
    expect(formatted).toBe(doc);
  });
});
