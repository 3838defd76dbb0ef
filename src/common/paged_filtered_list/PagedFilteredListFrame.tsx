import { Fragment, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import './paged_list.css';
import { assetUrl } from '../assets';
import { EmptyWidget } from '../EmptyWidget';
import { LoadingErrorWidget } from '../LoadingErrorWidget';
import { LoadingWidget } from '../LoadingWidget';
import { PullToRefreshList } from '../pull_to_refresh/PullToRefreshList';
import type { ListAdapter } from '../../platform/page_state';
import { useElementContext } from '../../platform/page_state/react';
import { filterParamsJson, FilterWidget } from '../../qz_filter';
import { Ravlet } from '../../ravlet/ravlet';
import type { PagedFilteredListState } from './state';

export interface PagedFilteredListFrameProps<S extends PagedFilteredListState<unknown>> {
  readonly title: string;
  readonly state: S;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  /** A new selection: given the state of the latest build, its `filterParams` already set. */
  readonly onFilter: (state: S) => void;
  /** What the list shows; `listContent` gives the usual order. */
  readonly content: ReactNode;
  /** Laid over the list area (a floating button). */
  readonly overlay?: ReactNode;
  /** The title bar's spacing, where a screen's differs from the usual. */
  readonly bar?: BackBarSpacing;
}

/** Room at either side of the back icon, and what the centred title keeps clear of each edge. */
export interface BackBarSpacing {
  readonly backInset: number;
  readonly titleClear: number;
}

const USUAL_BAR: BackBarSpacing = { backInset: 11, titleClear: 50 };

function BackBar({
  title,
  spacing,
}: {
  readonly title: string;
  readonly spacing: BackBarSpacing;
}): ReactElement {
  const context = useElementContext();
  const close = (): void => {
    // The screen's own container, never the one shown by the time the tap is handled.
    Ravlet.singleton
      .closeContainer(context.uniqueId, null)
      .catch((error: unknown) => console.debug('closing the list failed', error));
  };
  // The usual spacing is the classes'; a screen's own goes inline.
  const usual = spacing === USUAL_BAR;
  return (
    <div className="paged-list-bar" style={{ marginTop: context.metrics.statusBarHeight }}>
      <button
        type="button"
        aria-label="返回"
        onClick={close}
        className="paged-list-back"
        style={
          usual
            ? undefined
            : {
                width: 22 + 2 * spacing.backInset,
                padding: `11px ${spacing.backInset}px`,
              }
        }
      >
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <h1
        className="paged-list-title"
        style={usual ? undefined : { maxWidth: `calc(100% - ${2 * spacing.titleClear}px)` }}
      >
        {title}
      </h1>
    </div>
  );
}

/**
 * A paged filtered list screen: the back bar, the filter bar (only with menus), and the
 * pull-to-refresh list, pull-down always on, pull-up while the list has not ended. The
 * scroll listener of the state's `scrollController` hears the real scroller.
 */
export function PagedFilteredListFrame<S extends PagedFilteredListState<unknown>>({
  title,
  state,
  onRefresh,
  onLoadMore,
  onFilter,
  content,
  overlay,
  bar = USUAL_BAR,
}: PagedFilteredListFrameProps<S>): ReactElement {
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const list = (
    <div className="paged-list-area">
      <PullToRefreshList
        controller={state.refreshController}
        enablePullUp={state.lastPage !== true}
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        onScroll={(scroller) => state.scrollController.notify(scroller)}
      >
        {content}
      </PullToRefreshList>
      {overlay}
    </div>
  );
  return (
    <div className="paged-list-page">
      <FilterWidget
        header={<BackBar title={title} spacing={bar} />}
        content={list}
        menus={state.filterList}
        onChange={(params) => {
          const current = latest.current;
          current.filterParams = filterParamsJson(params);
          onFilter(current);
        }}
      />
    </div>
  );
}

/** The rows the adapter builds, with a thin divider between them. */
export function PagedRows({
  adapter,
  divider,
}: {
  readonly adapter: ListAdapter;
  readonly divider?: ReactNode;
}): ReactElement {
  const line = divider ?? <div aria-hidden className="paged-list-divider" />;
  // A service may send one id twice (a row moved between two pages): the later one is keyed
  // by its place too, so that React keeps both.
  const seen = new Set<string>();
  return (
    <div data-part="paged-rows">
      {Array.from({ length: adapter.itemCount }, (_, i) => {
        const row = adapter.itemBuilder(i);
        let key = row.key ?? `i:${i}`;
        if (seen.has(key)) key = `${key}#${i}`;
        seen.add(key);
        return (
          <Fragment key={key}>
            {i > 0 ? line : null}
            {row}
          </Fragment>
        );
      })}
    </div>
  );
}

/** The list area's views, for a screen to order. */
export interface ListContentParts {
  readonly onRetry: () => void;
  readonly emptyMessage: string;
  readonly rows: () => ReactNode;
}

export function errorView(onRetry: () => void): ReactElement {
  return <LoadingErrorWidget expand onRetry={onRetry} />;
}

export function emptyView(message: string): ReactElement {
  return <EmptyWidget expand message={message} image="assets/images/list_empty.png" />;
}

/** The usual order: loading, then the error view, then the empty view, else the rows. */
export function listContent(
  state: PagedFilteredListState<unknown>,
  parts: ListContentParts,
): ReactNode {
  if (state.isLoading) return <LoadingWidget expand />;
  if (state.isLoadingError) return errorView(parts.onRetry);
  if ((state.infoList?.length ?? 0) === 0) return emptyView(parts.emptyMessage);
  return parts.rows();
}
