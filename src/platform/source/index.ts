// Outside sources (controllers, windows, stores) read by views.
export { useSource, type Source } from './use_source';
