/*
 * Lints a fixture tree once with the project's ESLint config and keeps, per file, the messages of
 * the boundary and cycle rules; the tables below then look files up in that result. Refused files
 * must give the expected message and allowed ones an empty list. The last group needs no linting:
 * it reads the imports out of the real route table and compares their folders with SCREEN_FOLDERS.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { SCREEN_FOLDERS } from './boundaries.mjs';

// The project's own lint config on real files: a fixture tree shaped like the project (with
// its own tsconfig, left out of the normal lint and type check).

const ROOT = join(import.meta.dirname, '..', '..');
const FIXTURES = join(import.meta.dirname, 'fixtures');
/**
 * Messages of other rules are dropped, so a fixture may trip them without changing a result here.
 */
const RULES = ['no-restricted-imports', 'import-x/no-cycle'];

let found: Map<string, string[]>;

beforeAll(async () => {
  const eslint = new ESLint({
    cwd: FIXTURES,
    overrideConfigFile: join(ROOT, 'eslint.config.js'),
  });
  const results = await eslint.lintFiles(['src', 'dev']);
  // Keys are paths relative to the fixture folder; the + 1 drops the separator. A linted file
  // without findings maps to [], while a file that was not linted has no entry, so a misspelt or
  // deleted fixture fails the 'is allowed' checks too.
  found = new Map(
    results.map((r) => [
      r.filePath.slice(FIXTURES.length + 1),
      r.messages.filter((m) => m.ruleId !== null && RULES.includes(m.ruleId)).map((m) => m.message),
    ]),
  );
}, 120_000);

describe('import boundaries', () => {
  it.each([
    ['src/contacts/client/list/imports_screen.ts', 'A screen never imports another screen'],
    [
      'src/contacts/client/list/component/row/imports_screen_deep.ts',
      'A screen never imports another screen',
    ],
    ['src/contacts/client/list/imports_client_detail.ts', 'A screen never imports another screen'],
    ['src/building_book/detail_edit/imports_book.ts', 'A screen never imports another screen'],
    ['src/publish/publish/imports_screen.ts', 'A screen never imports another screen'],
    ['src/building_book/shared/imports_screen.ts', 'A shared kit never imports a screen'],
    [
      'src/house_manage/component/imports_other_shared.ts',
      'src/contacts/shared is shared by the screens of src/contacts/',
    ],
    ['src/common/imports_screen.ts', 'A shared kit never imports a screen'],
    ['src/publish/form_kit/rows/imports_screen.ts', 'A shared kit never imports a screen'],
    [
      'src/platform/navigator/imports_screen.ts',
      'The platform and container layers never import a screen',
    ],
    ['src/house_manage/imports_page_state_inside.ts', 'through its entries'],
    ['src/platform/navigator/imports_page_state_inside.ts', 'through its entries'],
    ['src/house_manage/imports_dev.ts', 'Module code never imports dev/ or e2e/'],
    ['src/main.ts', 'Module code never imports dev/ or e2e/'],
    ['dev/host/imports_e2e.ts', 'dev/ never imports e2e/'],
    ['dev/host/imports_fixtures.ts', 'dev/ never imports a screen’s test fixtures'],
  ])('%s is refused: %s', (file, message) => {
    const messages = found.get(file);
    // Exactly one message: two patterns reporting the same import, or an added cycle error, would
    // fail here.
    expect(messages).toHaveLength(1);
    expect(messages![0]).toContain(message);
  });

  it.each([
    'src/contacts/client/list/imports_own_shared.ts',
    'src/building_book/detail_edit/imports_own_shared.ts',
    'src/house_manage/imports_kit.ts',
    'src/house_manage/imports_form_kit.ts',
    'src/house_manage/imports_page_state_core.ts',
    'src/house_manage/imports_page_state_binding.ts',
    'src/platform/page_state/imports_own_file.ts',
    'src/house_manage/imports_dev.test.tsx',
    'src/test/imports_dev.ts',
    'src/publish/form_kit/rows/imports_records.ts',
    'src/app/routes.ts',
    'dev/host/imports_module.ts',
  ])('%s is allowed', (file) => {
    expect(found.get(file)).toEqual([]);
  });
});

describe('import circles', () => {
  it.each(['src/util/cycle_a.ts', 'src/util/cycle_b.ts'])('%s is in a run-time circle', (file) => {
    expect(found.get(file)?.join('\n')).toContain('Dependency cycle');
  });

  it.each(['src/util/type_a.ts', 'src/util/type_b.ts'])(
    '%s: a circle of type imports passes the lint',
    (file) => {
      expect(found.get(file)).toEqual([]);
    },
  );
});

describe('the screen folders the boundaries know', () => {
  // Every screen the route table loads sits in a screen folder of its own, so that a new
  // screen, or two screens in one folder, cannot pass the boundaries unseen.
  const routes = readFileSync(join(ROOT, 'src', 'app', 'routes.ts'), 'utf8');
  // Runs while tests are collected, because it.each below needs the list by then. An import of
  // '../home/page' is captured as 'home/page' and gives the folder 'home'; the Set keeps each
  // folder once.
  const screens = [
    ...new Set([...routes.matchAll(/import\('\.\.\/([^']+)'\)/g)].map((m) => dirname(m[1]!))),
  ];
  const inside = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

  it("finds the route table's screens", () => {
    // If the pattern stopped matching the route table, the it.each below would get an empty list
    // and check nothing; this test fails instead.
    expect(screens.length).toBeGreaterThan(10);
  });

  it.each(screens)('src/%s has a screen folder no other screen shares', (screen) => {
    const owners = SCREEN_FOLDERS.filter((folder) => inside(screen, folder));
    // No owner means a folder missing from SCREEN_FOLDERS; two mean that one listed folder lies
    // inside another.
    expect(owners).toHaveLength(1);
    // Screens in 'home/a' and 'home/b' would both belong to 'home', and the boundaries treat
    // imports within one screen folder as its own.
    expect(screens.filter((other) => other !== screen && inside(other, owners[0]!))).toEqual([]);
  });
});
