import type { FoldMeasure } from './fold_text_logic';

export interface FoldMeasureInput {
  readonly data: string;
  /** The label as shown, for its width. */
  readonly label: string;
  readonly labelFontSize: number;
  /** The fixed line height in px. */
  readonly lineHeight: number;
  readonly maxLines: number;
}

function fitsIn(probe: HTMLElement, lines: number, lineHeight: number): boolean {
  // Half a line of slack absorbs sub-pixel rounding of the line boxes.
  return probe.getBoundingClientRect().height <= lines * lineHeight + lineHeight / 2;
}

/** Largest n in [0, max] for which `fits(n)` holds, assuming it holds for 0 and is monotone. */
function largestFitting(max: number, fits: (n: number) => boolean): number {
  let low = 0;
  let high = max;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Lays the text out in `probe` (hidden, same width and text style as the shown text) and
 * finds where the folded text must end so that the label fits on its last line.
 */
export function measureFold(probe: HTMLElement, input: FoldMeasureInput): FoldMeasure {
  const { data, label, labelFontSize, lineHeight, maxLines } = input;
  const doc = probe.ownerDocument;
  const width = probe.getBoundingClientRect().width;

  const labelSpan = doc.createElement('span');
  labelSpan.style.fontSize = `${labelFontSize}px`;
  labelSpan.style.whiteSpace = 'nowrap';
  labelSpan.textContent = label;
  probe.replaceChildren(labelSpan);
  const labelWidth = labelSpan.getBoundingClientRect().width;

  probe.replaceChildren(doc.createTextNode(data));
  const overflows = !fitsIn(probe, maxLines, lineHeight);
  if (!overflows) {
    probe.replaceChildren();
    return { overflows: false, cutOffset: data.length, labelOnOwnLine: false };
  }

  const text = doc.createTextNode('');
  let cutOffset: number;
  let labelOnOwnLine = false;
  if (labelWidth >= width) {
    // The label cannot share a line: cut where the last folded line begins.
    labelOnOwnLine = true;
    probe.replaceChildren(text);
    cutOffset = largestFitting(data.length, (n) => {
      text.data = data.slice(0, n);
      return fitsIn(probe, maxLines - 1, lineHeight);
    });
  } else {
    const room = doc.createElement('span');
    room.style.display = 'inline-block';
    room.style.width = `${labelWidth}px`;
    room.style.height = '1px';
    probe.replaceChildren(text, room);
    cutOffset = largestFitting(data.length, (n) => {
      text.data = data.slice(0, n);
      return fitsIn(probe, maxLines, lineHeight);
    });
  }
  probe.replaceChildren();
  return { overflows: true, cutOffset, labelOnOwnLine };
}
