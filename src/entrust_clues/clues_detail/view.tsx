import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import type { CluesDetailState } from './state';
import '../shared/clues.css';
import { ButtonBar } from './widgets/button_bar';
import { CluesDetailRootWidget } from './widgets/root_widget';

/** The body starts under the status bar; the button bar is gone only in the error view. */
export function buildView(
  state: CluesDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div data-page="cluesDetail" className="clue-detail">
      <CluesDetailRootWidget dispatch={dispatch} viewService={viewService} state={state} />
      {state.isLoadingError ? null : (
        <ButtonBar state={state} dispatch={dispatch} viewService={viewService} />
      )}
    </div>
  );
}
