// The house's import boundaries as `no-restricted-imports` blocks. The rule only sees the
// import's text, so each block is made for one folder and one depth below it: from there,
// every relative path into a forbidden folder is known exactly. ESLint keeps one option set
// per rule and file (the last matching block), so each block carries every restriction of
// its files, and blocks of nested folders come after their parents'.

/** Screen folders under src/; a new screen is one more name here. */
export const SCREEN_FOLDERS = [
  'publish/detail',
  'publish/propertiesEdit',
  'publish/meidaEdit',
  'publish/dynamicDetail',
  'publish/publish',
  'contacts/call_record',
  'contacts/client_tab_list',
  'contacts/client/list',
  'contacts/client/detail',
  'contacts/client/detail_edit',
  'house_manage',
  'project_manage',
  'building_book/detail',
  'building_book/detail_edit',
  'entrust_clues/consultant_list',
  'entrust_clues/clues_list',
  'entrust_clues/clues_detail',
  'home',
  'workbench',
  'mine',
  'about',
  'settings',
  'dynamic_manage',
  'nearby_broker',
  'poster',
  'vantle_page',
];

/** Kits shared by screens; they never import a screen. */
export const SHARED_KITS = [
  'common',
  'qz_filter',
  'util',
  'http',
  'config',
  'publish/commonModel',
  'publish/form_kit',
  'publish/imagePick',
  'contacts/shared',
  'building_book/shared',
  'entrust_clues/shared',
];

/** A subsystem's own shared folder: only the screens below its parent use it. */
const SUBSYSTEM_SHARED = ['contacts/shared', 'building_book/shared', 'entrust_clues/shared'];

/** Platform and container layers: they never name a screen. */
const LAYERS = ['platform', 'ravlet', 'media_relay', 'ravtoast'];

const PAGE_STATE = 'platform/page_state';
const MAX_DEPTH = 8;
const CODE = '{ts,tsx}';
const TESTS = [`**/*.test.${CODE}`];

const MESSAGES = {
  screen:
    'A screen never imports another screen: open it by deep link (Ravlet.singleton.open), or ' +
    'move the shared piece into a shared kit (src/common, src/publish/form_kit, …) or its ' +
    "subsystem's shared folder (src/contacts/shared, src/building_book/shared).",
  kit: 'A shared kit never imports a screen: the screen gives the kit what it needs through the kit’s port.',
  layer:
    'The platform and container layers never import a screen: the route table (src/app/routes.ts) ' +
    'is the one place that names screens.',
  subsystem: (shared) =>
    `src/${shared} is shared by the screens of src/${parentOf(shared)}/ only; take the piece ` +
    'from a shared kit (src/common, …) instead.',
  pageState:
    'Import the page-state layer through its entries: platform/page_state (the React-free core) ' +
    'or platform/page_state/react (the React binding), or platform/page_state/element_context ' +
    '(the element context alone, for the container layer).',
  devFromSrc:
    'Module code never imports dev/ or e2e/: only tests and src/test/ helpers may use the ' +
    'simulated host and the demo service.',
  e2eFromDev: 'dev/ never imports e2e/: what both need lives in dev/ (as dev/browser.ts does).',
  fixturesFromDev:
    'dev/ never imports a screen’s test fixtures: keep the samples the development host needs in dev/.',
};

function parentOf(path) {
  return path.split('/').slice(0, -1).join('/');
}

const inside = (path, folder) => path === folder || path.startsWith(`${folder}/`);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The import texts that, written in a file `depth` folders below `from`, lead into `target`
 * (project-relative paths) and then match `tail`.
 */
export function pathsInto(from, depth, target, tail = '(/|$)') {
  const fromParts = from.split('/');
  const targetParts = target.split('/');
  const texts = [];
  // Going up fewer folders than the depth stays below `from`, in folders not known here.
  for (let up = depth; up <= depth + fromParts.length; up++) {
    const base = fromParts.slice(0, fromParts.length + depth - up);
    if (!base.every((part, i) => targetParts[i] === part)) continue;
    const down = targetParts.slice(base.length).join('/');
    if (down === '') continue;
    texts.push(`${up === 0 ? '\\./' : `(\\.\\./){${up}}`}${escape(down)}`);
  }
  return texts.length === 0 ? null : `^(${texts.join('|')})${tail}`;
}

/** Every restriction of a folder (project-relative) as [target, tail, message]. */
function restrictionsOf(folder, { test }) {
  const src = folder.startsWith('src/') || folder === 'src' ? folder.slice(4) : null;
  const out = [];
  if (src === null) {
    // dev/
    out.push(['e2e', undefined, MESSAGES.e2eFromDev]);
    for (const screen of SCREEN_FOLDERS) {
      out.push([
        `src/${screen}`,
        '/(.*/)?(fixtures|test_driver)(\\.tsx?)?$',
        MESSAGES.fixturesFromDev,
      ]);
    }
    return out;
  }
  if (!test && src !== 'test') {
    out.push(['dev', undefined, MESSAGES.devFromSrc], ['e2e', undefined, MESSAGES.devFromSrc]);
  }
  if (!inside(src, PAGE_STATE)) {
    out.push([
      `src/${PAGE_STATE}`,
      '/(?!(index|react|element_context)(\\.tsx?)?$).+',
      MESSAGES.pageState,
    ]);
  }
  const screen = SCREEN_FOLDERS.find((s) => inside(src, s));
  const kit = SHARED_KITS.find((k) => inside(src, k));
  const layer = LAYERS.find((l) => inside(src, l));
  const message = kit ? MESSAGES.kit : screen ? MESSAGES.screen : layer ? MESSAGES.layer : null;
  if (message) {
    for (const other of SCREEN_FOLDERS) {
      // A screen's own files, and screen folders below the folder linted, are not another screen.
      if (inside(src, other) || inside(other, src)) continue;
      out.push([`src/${other}`, undefined, message]);
    }
  }
  if (screen || kit) {
    for (const shared of SUBSYSTEM_SHARED) {
      if (!inside(src, parentOf(shared)))
        out.push([`src/${shared}`, undefined, MESSAGES.subsystem(shared)]);
    }
  }
  return out;
}

function blocksOf(folder) {
  const blocks = [];
  for (const test of [false, true]) {
    const restrictions = restrictionsOf(folder, { test });
    for (let depth = 0; depth < MAX_DEPTH; depth++) {
      const byMessage = new Map();
      for (const [target, tail, message] of restrictions) {
        const regex = pathsInto(folder, depth, target, tail);
        if (regex) byMessage.set(message, [...(byMessage.get(message) ?? []), regex]);
      }
      const patterns = [...byMessage].map(([message, regexes]) => ({
        regex: regexes.length === 1 ? regexes[0] : regexes.map((r) => `(${r})`).join('|'),
        message,
      }));
      const stars = '*/'.repeat(depth);
      blocks.push({
        name: `boundaries ${folder} depth ${depth}${test ? ' tests' : ''}`,
        files: [`${folder}/${stars}${test ? `*.test.${CODE}` : `*.${CODE}`}`],
        ...(test ? {} : { ignores: TESTS }),
        rules: { 'no-restricted-imports': ['error', { patterns }] },
      });
    }
  }
  return blocks;
}

/** The boundary blocks of the whole project, parents before the folders nested in them. */
export function boundaryBlocks() {
  const srcFolders = [...LAYERS, PAGE_STATE, ...SCREEN_FOLDERS, ...SHARED_KITS, 'test'];
  const folders = ['dev', 'src', ...srcFolders.map((f) => `src/${f}`)];
  const depthOf = (f) => f.split('/').length;
  folders.sort((a, b) => depthOf(a) - depthOf(b));
  return folders.flatMap(blocksOf);
}
