/*
 * Puts an edited text into the row's state. The change is made on a clone, so the state object
 * already drawn keeps its old text and label.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import { RecommendItemComponentAction } from './action';
import type { RecommendItemComponentState } from './state';

export function buildReducer(): ReducerMap<RecommendItemComponentState> {
  return reducer<RecommendItemComponentState>(
    on(RecommendItemComponentAction.onChangeAction, (row, text) => {
      const copy = row.clone();
      copy.recomText = text;
      return copy;
    }),
  );
}
