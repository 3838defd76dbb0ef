/*
 * Draws the commission row and joins the view with its reducer. A click dispatches the opposite of
 * the drawn value, and the switch moves only once the reducer's new row is drawn.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../platform/page_state';
import { CommissionItemComponentActionCreator } from './action';
import { buildReducer } from './reducer';
import type { CommissionItemComponentState } from './state';

/**
 * The button has no text, so the row's label is also its accessible name.
 */
export function buildView(row: CommissionItemComponentState, dispatch: Dispatch): ReactElement {
  return (
    <div className="book-card-row" data-part="commission-item">
      <span className="book-row-label">{row.text}</span>
      <button
        type="button"
        role="switch"
        aria-checked={row.option}
        aria-label={row.text}
        className={`book-switch${row.option ? ' book-switch-on' : ''}`}
        onClick={() => dispatch(CommissionItemComponentActionCreator.onChangeAction(!row.option))}
      />
    </div>
  );
}

/**
 * The reducer map is built once, when the module loads.
 */
export const CommissionItemComponent: ComponentDef<CommissionItemComponentState> = {
  view: buildView,
  reducer: buildReducer(),
};
