/*
 * Takes the version and description loaded by the effect into a new state object, leaving the
 * current one unchanged.
 */
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { AboutPageAction } from './action';
import type { AboutState } from './state';

function _onGetDataAction(state: AboutState, data: AboutState): AboutState {
  const copy = state.clone();
  copy.describe = data.describe;
  // `clone` leaves the version null, so without this line the page would keep showing '-'.
  copy.appVersion = data.appVersion;
  return copy;
}

export function buildReducer(): ReducerMap<AboutState> {
  return reducer<AboutState>(on(AboutPageAction.onGetData, _onGetDataAction));
}
