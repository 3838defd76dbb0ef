/*
 * Checks the hint at two levels: withCompileHint on a bare string with a hand-made map, then the
 * compileHint plugin inside a real Vite build of a small entry in a temporary folder. The second
 * test reads the emitted chunks and their .map files back from disk, so it covers the separate map
 * asset as well as the code.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { COMPILE_ALL_ON_LOAD, compileHint, withCompileHint } from './compile_hint';

describe('the compile hint on top of a chunk', () => {
  it('goes on once, and the source map moves one line down', () => {
    const map = { mappings: 'AAAA;AACA' };
    const once = withCompileHint('let a=1;', map);
    expect(once).toBe(`${COMPILE_ALL_ON_LOAD}\nlet a=1;`);
    expect(withCompileHint(once, map)).toBe(once);
    // The map object is changed in place, and one leading ';' stands for one unmapped line. The
    // second call returned before touching the map; otherwise this would start with ';;'.
    expect(map.mappings).toBe(';AAAA;AACA');
  });

  const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is the first line of every chunk of a build, also above the preload list', async () => {
    const out = join(dir, 'out');
    writeFileSync(join(dir, 'entry.js'), "export const load = () => import('./screen.js');\n");
    // A screen with a style sheet: the build puts its preload list at the top of the entry.
    writeFileSync(join(dir, 'screen.js'), "import './screen.css';\nexport const run = () => 1;\n");
    writeFileSync(join(dir, 'screen.css'), '.screen { color: red; }\n');
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [compileHint()],
      build: {
        outDir: out,
        sourcemap: true,
        rolldownOptions: { input: join(dir, 'entry.js'), preserveEntrySignatures: 'strict' },
      },
    });
    const chunks = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.js'));
    // The dynamic import splits screen.js from the entry, hence at least two chunks.
    expect(chunks.length).toBeGreaterThanOrEqual(2);
    const texts = chunks.map((name) => readFileSync(join(out, 'assets', name), 'utf8'));
    // Proves that a preload list is present; without one, the first-line check below would say
    // nothing about their order.
    expect(texts.some((text) => text.includes('__vite__mapDeps'))).toBe(true);
    for (const text of texts) expect(text.split('\n')[0]).toBe(COMPILE_ALL_ON_LOAD);
    for (const name of chunks) {
      const map = JSON.parse(readFileSync(join(out, 'assets', `${name}.map`), 'utf8')) as {
        mappings: string;
      };
      expect(map.mappings.startsWith(';')).toBe(true);
    }
  });
});
