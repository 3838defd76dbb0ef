import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '../util/color';
import { assetUrl } from './assets';
import { measureFold } from './fold_measure';
import type { FoldMeasureInput } from './fold_measure';
import { FOLD_MAX_LINES, foldView } from './fold_text_logic';
import type { FoldMeasure } from './fold_text_logic';
import './fold_text.css';

/** The text style of the fold text; unset members come from the surroundings. */
export interface FoldTextStyle {
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly fontFamily?: string;
}

export interface FoldTextProps {
  readonly data: string;
  /** Label while unfolded. */
  readonly trimExpandedText?: string;
  /** Label while folded. */
  readonly trimCollapsedText?: string;
  /** Colour of the visible label: a `Color` (`HexColor`) or a CSS colour. */
  readonly colorClickableText?: Color | string;
  readonly style?: FoldTextStyle;
  readonly textDirection?: 'ltr' | 'rtl';
  /** Lines shown while folded; 3 unless given. */
  readonly maxLines?: number;
  /** Scale of every text of the element; 1.0 unless given. */
  readonly textScaleFactor?: number;
  /** The fixed line height as a multiple of the font size; 2.0 unless given. */
  readonly lineHeight?: number;
  /**
   * Lays the text out and finds its fold; the page's own layout unless given (a test gives
   * a fake, as jsdom lays nothing out).
   */
  readonly foldMeasurer?: (probe: HTMLElement, input: FoldMeasureInput) => FoldMeasure;
}

const LABEL_FONT_SIZE = 13;
// The surroundings' size when the style names none.
const DEFAULT_FONT_SIZE = 14;

/** A text that folds to three lines (or `maxLines`) behind a "全部" / "收起" label. */
export function FoldText({
  data,
  trimExpandedText = '收起',
  trimCollapsedText = '全部',
  colorClickableText = '#666666',
  style = {},
  textDirection,
  maxLines = FOLD_MAX_LINES,
  textScaleFactor = 1,
  lineHeight: lineHeightFactor = 2,
  foldMeasurer = measureFold,
}: FoldTextProps): ReactElement {
  const [folded, setFolded] = useState(true);
  const [measure, setMeasure] = useState<FoldMeasure | null>(null);
  const [width, setWidth] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  const fontSize = (style.fontSize ?? DEFAULT_FONT_SIZE) * textScaleFactor;
  const labelFontSize = LABEL_FONT_SIZE * textScaleFactor;
  // The fixed strut: every line is the same multiple of the font size high.
  const lineHeight = fontSize * lineHeightFactor;
  const currentLabel = folded ? trimCollapsedText : trimExpandedText;

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!probe.current) return;
    setMeasure(
      foldMeasurer(probe.current, {
        data,
        label: currentLabel,
        labelFontSize,
        lineHeight,
        maxLines,
      }),
    );
  }, [
    data,
    currentLabel,
    labelFontSize,
    lineHeight,
    maxLines,
    width,
    style.fontFamily,
    style.fontWeight,
    foldMeasurer,
  ]);

  const view = foldView(data, measure, folded, {
    collapsed: trimCollapsedText,
    expanded: trimExpandedText,
  });

  // The caller's text style and the scaled sizes; the rest is in the CSS file.
  const textStyle: CSSProperties = {
    fontSize,
    lineHeight: `${lineHeight}px`,
    ...(style.color !== undefined ? { color: style.color } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontFamily !== undefined ? { fontFamily: style.fontFamily } : {}),
  };

  return (
    <div ref={root} dir={textDirection} className="fold-text" style={textStyle}>
      <div ref={probe} aria-hidden className="fold-text-probe" />
      <span data-testid="fold-text">{view.text}</span>
      {view.label && (
        <>
          {view.label.onOwnLine && <br />}
          {/* Keeps room on the last line for the label that lies over it. */}
          <span aria-hidden className="fold-text-room" style={{ fontSize: labelFontSize }}>
            {view.label.text}
          </span>
          <span className="fold-text-label">
            <button
              type="button"
              onClick={() => setFolded((value) => !value)}
              className="fold-text-toggle"
              style={{
                fontSize: labelFontSize,
                color:
                  typeof colorClickableText === 'string'
                    ? colorClickableText
                    : colorClickableText.toCss(),
              }}
            >
              {view.label.text}
            </button>
            <img
              src={assetUrl(
                view.icon === 'expand'
                  ? 'assets/images/icon_more_expand.png'
                  : 'assets/images/icon_more_unexpand.png',
              )}
              alt=""
              data-icon={view.icon}
              width={13}
              height={13}
              className="fold-text-icon"
            />
          </span>
        </>
      )}
    </div>
  );
}
