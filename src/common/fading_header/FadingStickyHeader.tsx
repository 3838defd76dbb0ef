import { Fragment, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { EmptyWidget } from '../EmptyWidget';
import { LoadingErrorWidget } from '../LoadingErrorWidget';
import { LoadingWidget } from '../LoadingWidget';
import { PullToRefreshList } from '../pull_to_refresh/PullToRefreshList';
import type { RefreshController } from '../pull_to_refresh/RefreshController';
import type { ListAdapter } from '../../platform/page_state';
import { useElementContext } from '../../platform/page_state/react';
import { ScreenUtil } from '../../util/screen_util';
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyTitleColor,
  nextStoredOffset,
} from './fading';
import './fading_header.css';

/** What the screen holding the header gives it: its state's parts and its actions. */
export interface FadingStickyHeaderProps {
  readonly title: string | undefined;
  readonly isLoading: boolean;
  readonly isLoadingError: boolean;
  /** The rows of the list; absent or empty shows the empty view. */
  readonly rowCount: number;
  readonly refreshController: RefreshController;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
  readonly emptyMessage: string;
  readonly onBack: () => void;
  /** Built only when the rows show. */
  readonly adapter: () => ListAdapter;
}

/** The icon drawn in the colour it is given, so that no picture needs tinting. */
function BackIcon({ color }: { readonly color: string }): ReactElement {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden data-part="back-icon">
      <path
        d="M17.5 6.5L10 14l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Rows({ adapter }: { readonly adapter: ListAdapter }): ReactElement {
  return (
    <div data-part="fading-rows">
      {Array.from({ length: adapter.itemCount }, (_, i) => {
        const row = adapter.itemBuilder(i);
        return (
          <Fragment key={row.key ?? i}>
            {/* Nothing between the picture row and the first row under it. */}
            {i > 1 ? <div aria-hidden className="fading-divider" /> : null}
            {row}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * A list that starts under the status bar, with a title bar over it whose background and
 * title fade in as the list moves up. The offset is read in the scroller's own listener and
 * belongs to the element, so it survives the screen's switches between its views.
 */
export function FadingStickyHeader(props: FadingStickyHeaderProps): ReactElement {
  const context = useElementContext();
  const statusBarTop = ScreenUtil.getStatusBarHeight(context);
  const [shrinkOffset, setShrinkOffset] = useState<number | undefined>(undefined);
  const stored = useRef<number | undefined>(undefined);
  const scrollerRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const listener = (): void => {
      console.debug('监听到了');
      const next = nextStoredOffset(stored.current, scroller.scrollTop);
      if (next === null) return;
      stored.current = next;
      setShrinkOffset(next);
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, []);

  const offset = shrinkOffset ?? 0;
  let content: ReactNode;
  if (props.isLoading) content = <LoadingWidget expand />;
  else if (props.isLoadingError) content = <LoadingErrorWidget expand onRetry={props.onRetry} />;
  else if (props.rowCount === 0) {
    content = (
      <EmptyWidget expand message={props.emptyMessage} image="assets/images/list_empty.png" />
    );
  } else content = <Rows adapter={props.adapter()} />;

  // The loading, error and empty views have no picture under the bar, only white: the icon
  // and title stay dark there, or the broker would see no way back.
  const noPicture = props.isLoading || props.isLoadingError || props.rowCount === 0;
  const iconColor = makeStickyHeaderTextColor(noPicture ? 250 : offset, statusBarTop);
  const titleColor = noPicture ? '#333333' : makeStickyTitleColor(offset, statusBarTop);
  return (
    <div data-part="fading-header-page" className="fading-header-page">
      <PullToRefreshList
        controller={props.refreshController}
        enablePullDown={props.enablePullDown}
        enablePullUp={props.enablePullUp}
        onRefresh={props.onRefresh}
        onLoading={props.onLoadMore}
        scrollerRef={scrollerRef}
      >
        {content}
      </PullToRefreshList>
      <div
        data-part="fading-bar"
        data-offset={offset}
        className="fading-bar"
        style={{
          paddingTop: statusBarTop,
          background: makeStickyHeaderBgColor(offset, statusBarTop),
        }}
      >
        <div className="fading-bar-row">
          <button type="button" aria-label="返回" onClick={props.onBack} className="fading-back">
            <BackIcon color={iconColor} />
          </button>
          <h1 className="fading-title" style={{ color: titleColor }}>
            {props.title ?? ''}
          </h1>
        </div>
      </div>
    </div>
  );
}
