/*
 * Renders a listing's tags hidden at first, measures them in the browser, then positions the ones
 * that fit. The measuring function puts the answer of TagsFlowDelegate into state, and the next
 * render reads each chip's left offset from it by index. Measuring runs in a layout effect because
 * the chip refs are filled by then and the browser has not painted yet.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { serviceColor, type Tags } from '../../common/server_actions';
import moreIcon from '../assets/house_manage_list_item_more.svg';
import { MORE_BUTTON_WIDTH, TagsFlowDelegate } from './tags_flow';
import './house_item.css';

/**
 * Added to each measured width, so a 50 px chip takes 56 and the next one starts 6 px after its
 * edge.
 */
const CHIP_GAP = 6;

type Layout = ReturnType<typeof TagsFlowDelegate>;

/**
 * The tag chips on one line and the "more" button at its right end. Chips are measured when
 * the tags or the line's width change, never while rendering.
 */
export function TagLine({
  tags,
  onMore,
}: {
  readonly tags: readonly Tags[] | undefined;
  readonly onMore: () => void;
}): ReactElement {
  // Filtered before anything is indexed, so position i means the same chip here, in the refs and
  // in the layout.
  const shown = (tags ?? []).filter((tag) => (tag.title ?? '') !== '');
  const line = useRef<HTMLDivElement | null>(null);
  const chips = useRef<(HTMLSpanElement | null)[]>([]);
  const [layout, setLayout] = useState<Layout | null>(null);

  useLayoutEffect(() => {
    const box = line.current;
    if (!box) return undefined;
    const measure = (): void => {
      // After a longer tag list the ref array keeps null slots at its end; the slice keeps them
      // from being counted as chips of width 0 plus the gap.
      const widths = chips.current
        .slice(0, shown.length)
        .map((chip) => (chip?.getBoundingClientRect().width ?? 0) + CHIP_GAP);
      setLayout(TagsFlowDelegate(widths, box.clientWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
    // Measured again only for other tags; the observer follows the width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tags]);

  return (
    <div ref={line} data-part="tag-line" className="house-tag-line">
      {shown.map((tag, i) => {
        // Null before the first measurement and for a chip that does not fit. Such a chip stays in
        // the document, hidden, so it can still be measured when the line grows.
        const x = layout?.chips[i] ?? null;
        return (
          <span
            key={i}
            ref={(el) => {
              chips.current[i] = el;
            }}
            data-part="tag"
            data-placed={x !== null}
            className="house-tag"
            style={{
              left: x ?? 0,
              visibility: x === null ? 'hidden' : 'visible',
              border: `0.5px solid ${serviceColor(tag.borderColor)}`,
              background: serviceColor(tag.bgColor),
              color: serviceColor(tag.textColor),
            }}
          >
            {tag.title}
          </span>
        );
      })}
      <button
        type="button"
        aria-label="更多"
        data-part="more-button"
        onClick={(event) => {
          // The listing row around this line has a click handler of its own, which would otherwise
          // open the listing too.
          event.stopPropagation();
          onMore();
        }}
        className="house-tag-more"
        // The measure leaves this width free at the line's end.
        style={{ width: MORE_BUTTON_WIDTH }}
      >
        <img src={moreIcon} alt="" width={12} height={12} />
      </button>
    </div>
  );
}
