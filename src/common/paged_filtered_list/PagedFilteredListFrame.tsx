import { Fragment, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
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
  return (
    <div
      style={{
        marginTop: context.metrics.statusBarHeight,
        height: 44,
        flexShrink: 0,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={close}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 22 + 2 * spacing.backInset,
          height: 44,
          padding: `11px ${spacing.backInset}px`,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <h1
        style={{
          margin: 0,
          fontSize: 17,
          fontWeight: 600,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: `calc(100% - ${2 * spacing.titleClear}px)`,
        }}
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
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFF' }}>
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
  const line = divider ?? (
    <div aria-hidden style={{ height: 0.5, margin: '0 20px', background: '#F2F2F2' }} />
  );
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
