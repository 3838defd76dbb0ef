import type { Rolldown } from 'vite';

const src = (pattern: string): RegExp => new RegExp(`[\\\\/]src[\\\\/](${pattern})`);

/**
 * Shared code the screens load, gathered into a few chunks instead of one small chunk per
 * shared module. A screen's first open then fetches a handful of files, not one per helper:
 * on a phone each file is a request, a preload link and a module to evaluate before the
 * screen can draw. The kits below take only their own modules (never what they import), so
 * a screen that uses one loads no other kit with it.
 */
export const sharedChunkGroups: readonly Rolldown.CodeSplittingGroup[] = [
  // First, and so taken by no group below: what the entry loads stays in the entry.
  { name: 'start', tags: ['$initial'], priority: 1 },
  // The page-state framework, the helpers and the build settings nearly every screen reads.
  {
    name: 'screen_kit',
    test: src('platform/page_state/|util/|ravtoast/|config/(build_settings|settings_reader)\\.ts'),
  },
  // The dialogs, sheets, pictures and load views the screens share.
  {
    name: 'common_kit',
    test: src('common/(dialog/|assets/|HouseDialog\\.tsx|LoadingErrorWidget\\.tsx)'),
    includeDependenciesRecursively: false,
  },
  // The item models of the server-described forms, and the form kit drawing them.
  { name: 'item_models', test: src('publish/commonModel/'), includeDependenciesRecursively: false },
  { name: 'form_kit', test: src('publish/form_kit/'), includeDependenciesRecursively: false },
];
