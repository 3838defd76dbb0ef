import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ViewService } from '../../platform/page_state';
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyTitleColor,
  nextShrinkOffset,
} from './sticky';

/** The title bar over the top of the body; its colours come from the stored offset. */
function FadingStickyHeader({
  title,
  offset,
  statusBarHeight,
  onBack,
}: {
  readonly title: string;
  readonly offset: number;
  readonly statusBarHeight: number;
  readonly onBack: () => void;
}): ReactElement {
  const icon = makeStickyHeaderTextColor(offset, statusBarHeight).toCss();
  return (
    <div
      className="detail-bar"
      data-testid="sticky-bar"
      style={{
        paddingTop: statusBarHeight,
        background: makeStickyHeaderBgColor(offset, statusBarHeight).toCss(),
      }}
    >
      <button
        type="button"
        aria-label="返回"
        className="detail-bar__back"
        onClick={onBack}
        style={{ backgroundColor: icon }}
      />
      <span
        className="detail-bar__title"
        style={{ color: makeStickyTitleColor(offset, statusBarHeight).toCss() }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * The scrolling body: the header slot and the module cards, with the fading bar over them.
 * Its offset and scroller live as long as the screen, across the page's rebuilds.
 */
export function HouseDetailRootWidget({
  title,
  viewService,
}: {
  readonly title: string | null;
  readonly viewService: ViewService;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState<number | null>(null);
  const stored = useRef<number | null>(null);
  const statusBarHeight = viewService.context.metrics.statusBarHeight;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // One listener for the screen's life; it reads the scroll position, never layout.
    const onScroll = (): void => {
      const next = nextShrinkOffset(stored.current, element.scrollTop);
      if (next === undefined) return;
      stored.current = next;
      setShrinkOffset(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  const modules = viewService.buildAdapter();
  return (
    <div className="detail-body">
      <div ref={scroller} className="detail-body__scroller" data-testid="detail-scroller">
        {viewService.buildComponent('infoHeader')}
        <div className="detail-modules">
          {Array.from({ length: modules.itemCount }, (_, i) => modules.itemBuilder(i))}
        </div>
      </div>
      <FadingStickyHeader
        title={title ?? ''}
        offset={shrinkOffset ?? 0}
        statusBarHeight={statusBarHeight}
        onBack={() => viewService.context.navigator.pop()}
      />
    </div>
  );
}
