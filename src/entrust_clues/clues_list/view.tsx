import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import type { CluesListState } from './state';
import '../shared/clues.css';
import { CluesListRootWidget } from './widgets/root_widget';

/** A white page whose list and bar start under the status bar. */
export function buildView(
  state: CluesListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div data-page="cluesList" className="clues-page clues-page--white">
      <CluesListRootWidget dispatch={dispatch} viewService={viewService} state={state} />
    </div>
  );
}
