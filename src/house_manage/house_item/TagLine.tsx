import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { serviceColor, type Tags } from '../../common/server_actions';
import moreIcon from '../assets/house_manage_list_item_more.svg';
import { MORE_BUTTON_WIDTH, TagsFlowDelegate } from './tags_flow';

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
  const shown = (tags ?? []).filter((tag) => (tag.title ?? '') !== '');
  const line = useRef<HTMLDivElement | null>(null);
  const chips = useRef<(HTMLSpanElement | null)[]>([]);
  const [layout, setLayout] = useState<Layout | null>(null);

  useLayoutEffect(() => {
    const box = line.current;
    if (!box) return undefined;
    const measure = (): void => {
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
    <div
      ref={line}
      data-part="tag-line"
      style={{ position: 'relative', height: 28, width: '100%' }}
    >
      {shown.map((tag, i) => {
        const x = layout?.chips[i] ?? null;
        return (
          <span
            key={i}
            ref={(el) => {
              chips.current[i] = el;
            }}
            data-part="tag"
            data-placed={x !== null}
            style={{
              position: 'absolute',
              top: 5,
              left: x ?? 0,
              visibility: x === null ? 'hidden' : 'visible',
              height: 18,
              lineHeight: '17px',
              padding: '0 4px',
              boxSizing: 'border-box',
              whiteSpace: 'nowrap',
              fontSize: 11,
              borderRadius: 2,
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
          event.stopPropagation();
          onMore();
        }}
        style={{
          position: 'absolute',
          top: -1,
          right: 0,
          width: MORE_BUTTON_WIDTH,
          height: 30,
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <img src={moreIcon} alt="" width={12} height={12} />
      </button>
    </div>
  );
}
