/*
 * Draws the call tab as one of three bodies: loading, failed with a retry, or the list. The list
 * passes pulls, scrolls and retries on as actions and changes no page state itself. Its rows come
 * from the page's adapter, and scrolling to the end asks for the next page unless the last one is
 * loaded.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { EmptyWidget } from '../../common/EmptyWidget';
import { LoadingErrorWidget } from '../../common/LoadingErrorWidget';
import { LoadingWidget } from '../../common/LoadingWidget';
import { isAtScrollEnd } from '../../common/paged_list';
import { PullToRefreshList } from '../../common/pull_to_refresh';
import type { Dispatch, ListAdapter, ViewService } from '../../platform/page_state';
import { CallRecordPageActionCreator } from './action';
import { renewPageSlidableController } from './slidable_controller';
import type { CallRecordPageState } from './state';
import '../shared/contacts.css';

interface ListProps {
  readonly adapter: ListAdapter;
  readonly dispatch: Dispatch;
  readonly state: CallRecordPageState;
}

const separator = <div className="call-list-separator" aria-hidden />;

/** The list with its pull-down; it stays mounted while the other tab shows. */
export function CallRecordPageListWidget({ adapter, dispatch, state }: ListProps): ReactElement {
  // Passed as an initialiser, so the shared controller is renewed on mounting and kept through
  // later renders. Calling it in the body would replace the controller under open rows.
  const [controller] = useState(renewPageSlidableController);
  // The ref is updated after each commit, so a scroll handler kept from an earlier render still
  // reads the current isLastPage.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const onScroll = (scroller: HTMLElement): void => {
    // Scrolling closes a row's open actions first, whether or not the end is reached.
    controller.close();
    if (isAtScrollEnd(scroller) && !latest.current.isLastPage) {
      dispatch(CallRecordPageActionCreator.onLoadMore());
    }
  };
  // Tested on the records because adapter.itemCount is 1 even for an empty list, owing to the
  // load-more row.
  const empty = (state.infoList?.length ?? 0) === 0;
  return (
    <PullToRefreshList
      controller={state.refreshController}
      onRefresh={() => dispatch(CallRecordPageActionCreator.onRefresh())}
      onScroll={onScroll}
    >
      {empty ? (
        <EmptyWidget
          expand
          image="assets/images/message_list_empty.png"
          message="暂时没有电话哟，快去撩撩吧～"
        />
      ) : (
        Array.from({ length: adapter.itemCount }, (_, i) => {
          const row = adapter.itemBuilder(i);
          return (
            <Fragment key={row.key ?? i}>
              {i > 0 ? separator : null}
              {row}
            </Fragment>
          );
        })
      )}
    </PullToRefreshList>
  );
}

export function buildView(
  state: CallRecordPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Loading is tested before failure, so a retry that sets isLoading hides the error although
  // isError is still set.
  let body: ReactElement;
  if (state.isLoading) body = <LoadingWidget expand />;
  else if (state.isError)
    body = (
      <LoadingErrorWidget expand onRetry={() => dispatch(CallRecordPageActionCreator.onRetry())} />
    );
  else
    body = (
      <CallRecordPageListWidget
        adapter={viewService.buildAdapter()}
        dispatch={dispatch}
        state={state}
      />
    );
  return (
    <div data-page="callRecord" className="contacts-list-page">
      {body}
    </div>
  );
}
