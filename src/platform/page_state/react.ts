// The React binding of the page-state layer: pages as elements, and the element context.
// Everything React-free comes from the core entry beside it ('.').
export type { NotificationListenerProps } from './element';
export { ElementContextProvider, NotificationListener, useElementContext } from './element';
export type { Page } from './page';
export { definePage } from './page';
export type { PageHostProps } from './page_host';
export { PageHost } from './page_host';
