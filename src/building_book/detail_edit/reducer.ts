/*
 * Answers the text-length action with a fresh copy of the state whose text is read back from the
 * shared controller.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { BuildingBookEditPageAction } from './action';
import type { BuildingBookEditPageState } from './state';

function _onRefreshTextLength(state: BuildingBookEditPageState): BuildingBookEditPageState {
  const copy = state.clone();
  // Clones share one controller, so it must already hold the new text when the action arrives.
  copy.text = state.recomTitleEditController.text;
  return copy;
}

export function buildReducer(): ReducerMap<BuildingBookEditPageState> {
  return reducer<BuildingBookEditPageState>(
    on(BuildingBookEditPageAction.onRefreshTextLength, _onRefreshTextLength),
  );
}
