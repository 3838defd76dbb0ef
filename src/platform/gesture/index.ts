export { DOUBLE_TAP_WINDOW_MS, TapWindow } from './tap_window';
export {
  TapCatch,
  TapSurface,
  useTapWindow,
  type TapCatchProps,
  type TapSurfaceProps,
} from './tap_catch';
export {
  LONG_PRESS_MS,
  releaseAfterHold,
  swallowReleaseClick,
  type HoldHandlers,
} from './release_click';
