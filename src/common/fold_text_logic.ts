/** What a measurement of the fold text found for the current width and label. */
export interface FoldMeasure {
  /** The text needs more lines than the fold allows. */
  readonly overflows: boolean;
  /** Code units of the text that fit on the folded lines with room left for the label. */
  readonly cutOffset: number;
  /** The label is as wide as the text: it goes on a line of its own after the cut text. */
  readonly labelOnOwnLine: boolean;
}

export const FOLD_MAX_LINES = 3;
/** Code units given back before the "..." so that the label still fits behind them. */
const CUT_MARGIN = 5;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Moves a cut back by one when it would fall between the halves of a surrogate pair. */
export function keepSurrogatePairs(text: string, index: number): number {
  if (index <= 0 || index >= text.length) return Math.max(0, Math.min(index, text.length));
  return isHighSurrogate(text.charCodeAt(index - 1)) && isLowSurrogate(text.charCodeAt(index))
    ? index - 1
    : index;
}

/** The folded text: the first (cut − 5) code units, or the first cut ones when cut ≤ 5, then "...". */
export function foldedText(data: string, cutOffset: number): string {
  const end = cutOffset > CUT_MARGIN ? cutOffset - CUT_MARGIN : cutOffset;
  return `${data.slice(0, keepSurrogatePairs(data, end))}...`;
}

export interface FoldView {
  readonly text: string;
  /** Absent when the whole text fits: no label, no icon. */
  readonly label?: { readonly text: string; readonly onOwnLine: boolean };
  readonly icon?: 'expand' | 'unexpand';
}

export interface FoldLabels {
  readonly collapsed: string;
  readonly expanded: string;
}

/** What the fold text shows for a measurement and the folded flag. */
export function foldView(
  data: string,
  measure: FoldMeasure | null,
  folded: boolean,
  labels: FoldLabels,
): FoldView {
  if (measure === null || !measure.overflows) return { text: data };
  if (!folded) {
    return { text: data, label: { text: labels.expanded, onOwnLine: false }, icon: 'unexpand' };
  }
  return {
    text: foldedText(data, measure.cutOffset),
    label: { text: labels.collapsed, onOwnLine: measure.labelOnOwnLine },
    icon: 'expand',
  };
}
