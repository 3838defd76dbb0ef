/*
 * Lays out the listing page by filling the shared list frame with its texts and rows and by
 * turning the frame's callbacks into page actions. The floating button depends on a link in the
 * state.
 */
import type { ReactElement } from 'react';
import {
  FloatingButton,
  FloatingButtonRoom,
  listContent,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import { buildSettings } from '../config/build_settings';
import type { Dispatch, ViewService } from '../platform/page_state';
import { HouseManageListPageActionCreator } from './action';
import type { HouseManageListPageState } from './state';

export function buildView(
  state: HouseManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Decides both the button and the room kept free after the rows, so they appear together; an
  // empty link hides both.
  const link = state.jumpAction;
  const bottomInset = viewService.context.metrics.bottomInset;
  return (
    <PagedFilteredListFrame
      title="房源管理"
      state={state}
      onRefresh={() => dispatch(HouseManageListPageActionCreator.onRefresh())}
      onLoadMore={() => dispatch(HouseManageListPageActionCreator.onLoadMore())}
      onFilter={(latest) => dispatch(HouseManageListPageActionCreator.onFilter(latest))}
      content={listContent(state, {
        onRetry: () => dispatch(HouseManageListPageActionCreator.onRetry()),
        emptyMessage: '暂时没有房源哟~',
        // Passed as a function, so the adapter is built only if listContent asks for the rows.
        rows: () => (
          <>
            <PagedRows adapter={viewService.buildAdapter()} />
            {link ? <FloatingButtonRoom bottomInset={bottomInset} /> : null}
          </>
        ),
      })}
      overlay={
        link ? (
          <FloatingButton
            link={link}
            picture={buildSettings.houseFloatPicture}
            label="发布房源"
            bottomInset={bottomInset}
          />
        ) : null
      }
    />
  );
}
