// The element context alone: what the container layer gives every screen. Kept apart from the
// binding so that the start, which only provides the context, does not load the page machinery
// (store, units, page host) before the first screen needs it.
export type { ElementContext, ScreenMetrics } from './element';
export { ElementContextProvider, useElementContext } from './element';
