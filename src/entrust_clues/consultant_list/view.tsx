/*
 * Draws the list's state inside the shared frame and turns each gesture into an action for the
 * effects. It holds no state of its own, and `listContent` picks what to show from the state.
 */
import type { ReactElement } from 'react';
import {
  listContent,
  PagedFilteredListFrame,
  PagedRows,
} from '../../common/paged_filtered_list/react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { EntrustCluesActionCreator } from './action';
import type { ConsultantListListState } from './state';
import '../shared/clues.css';

export function buildView(
  state: ConsultantListListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div data-page="consultantList" className="clues-page">
      <PagedFilteredListFrame
        title="委托线索"
        bar={{ backInset: 17, titleClear: 80 }}
        state={state}
        onRefresh={() => dispatch(EntrustCluesActionCreator.onRefresh())}
        onLoadMore={() => dispatch(EntrustCluesActionCreator.onLoadMore())}
        onFilter={(latest) => dispatch(EntrustCluesActionCreator.onFilter(latest))}
        content={listContent(state, {
          onRetry: () => dispatch(EntrustCluesActionCreator.onRetry()),
          emptyMessage: '暂无线索哦~',
          // Passed as a function, so the adapter is built only when `listContent` asks for the
          // rows.
          rows: () => <PagedRows adapter={viewService.buildAdapter()} />,
        })}
      />
    </div>
  );
}
