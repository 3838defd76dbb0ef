// The paged filtered list: state, page request and reply, fetched page, the effects and
// transitions with the page-number rule. A screen gives its settings; its view takes the frame
// from './react'.
export { NORMAL_ITEM, PagedFilteredListState, type ListControllers } from './state';
export { ScrollController } from './scroll_controller';
export type { PageParamName, PagedListSettings } from './settings';
export { failedPage, fetchedPage, pageFromJson, type FailureFlag } from './fetched_page';
export { pageQuery, requestPage } from './request';
export { addPage, loadingState, reloadPage } from './transitions';
export { loadMoreComplete, pagedListEffects, type PagedListEffects } from './effects';
