/*
 * Turns the loading and fetch actions into new page states, for the page itself and for its list
 * adapter. Each handler clones the state and changes the clone, so the state passed in keeps its
 * values.
 */
import { on, reducer } from '../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../platform/page_state';
import { CluesDetailAction, CluesDetailAdapterAction } from './action';
import type { CluesDetailState } from './state';

export function buildReducer(): ReducerMap<CluesDetailState> {
  return reducer<CluesDetailState>(
    on(CluesDetailAction.onLoading, (state) => {
      const copy = state.clone();
      copy.isLoading = true;
      return copy;
    }),
  );
}

/** The fetched rows put in; the page parameters, the sheet's choice and the last answer stay. */
function put(
  state: CluesDetailState,
  fetched: CluesDetailState,
  append: boolean,
): CluesDetailState {
  const copy = state.clone();
  // A list missing on either side counts as empty: a reload whose fetch carries no rows leaves [],
  // and the state's `clue` then falls back to a blank one.
  copy.infoList = [...(append ? (state.infoList ?? []) : []), ...(fetched.infoList ?? [])];
  copy.isLoading = false;
  copy.isLoadingError = fetched.isLoadingError;
  return copy;
}

export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<CluesDetailState>(
    on(CluesDetailAdapterAction.add, (state, fetched) => put(state, fetched, true)),
    on(CluesDetailAdapterAction.reload, (state, fetched) => put(state, fetched, false)),
  );
}
