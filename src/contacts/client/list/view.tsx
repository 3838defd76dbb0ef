import { Fragment, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { EmptyWidget } from '../../../common/EmptyWidget';
import { LoadingErrorWidget } from '../../../common/LoadingErrorWidget';
import { LoadingWidget } from '../../../common/LoadingWidget';
import { isAtScrollEnd } from '../../../common/paged_list';
import { PullToRefreshList } from '../../../common/pull_to_refresh';
import type { Dispatch, ListAdapter, ViewService } from '../../../platform/page_state';
import { ClientPageActionCreator } from './action';
import type { ClientPageState } from './state';
import '../../shared/contacts.css';

interface ListProps {
  readonly adapter: ListAdapter;
  readonly dispatch: Dispatch;
  readonly state: ClientPageState;
}

const separator = <div className="client-list-separator" aria-hidden />;

/** The list with its pull-down; it stays mounted while the other tab shows. */
export function ClientPageListWidget({ adapter, dispatch, state }: ListProps): ReactElement {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const onScroll = (scroller: HTMLElement): void => {
    if (isAtScrollEnd(scroller) && !latest.current.isLastPage) {
      dispatch(ClientPageActionCreator.onLoadMore());
    }
  };
  const empty = (state.infoList?.length ?? 0) === 0;
  return (
    <PullToRefreshList
      controller={state.refreshController}
      onRefresh={() => dispatch(ClientPageActionCreator.onRefresh())}
      onScroll={onScroll}
    >
      {empty ? (
        <EmptyWidget
          expand
          image="assets/images/list_empty.png"
          message="暂时没有客户哟，快去撩撩吧～"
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
  state: ClientPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  let body: ReactElement;
  if (state.isLoading) body = <LoadingWidget expand />;
  else if (state.isError)
    body = (
      <LoadingErrorWidget expand onRetry={() => dispatch(ClientPageActionCreator.onRetry())} />
    );
  else
    body = (
      <ClientPageListWidget
        adapter={viewService.buildAdapter()}
        dispatch={dispatch}
        state={state}
      />
    );
  return (
    <div data-page="clientList" className="contacts-list-page">
      {body}
    </div>
  );
}
