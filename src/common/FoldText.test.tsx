/*
 * Checks how the fold text shows, folds and toggles, and what it asks of its measurer. A mocked
 * measurer stands in for layout, so each test first sets the reported result and then renders. The
 * component measures in a layout effect, which has run by the time render returns, so the
 * assertions see the measured view at once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HexColor } from '../util/hex_color';
import type { FoldMeasureInput } from './fold_measure';
import { FoldText } from './FoldText';
import type { FoldTextProps } from './FoldText';
import type { FoldMeasure } from './fold_text_logic';

// jsdom lays nothing out: the measurement is what a browser would report.
const measure = vi.fn<(probe: HTMLElement, input: FoldMeasureInput) => FoldMeasure>();

/**
 * The props are spread last, so a test could still pass a measurer of its own.
 */
function FoldTextInJsdom(props: FoldTextProps) {
  return <FoldText foldMeasurer={measure} {...props} />;
}

afterEach(() => {
  cleanup();
  // Drops both the calls and the return value, as the mock is shared by the whole file.
  measure.mockReset();
});

/**
 * 30 characters four times over, 120 in all, so a cut at 40 falls well inside the text.
 */
const long = '这栋楼位于市中心，交通便利，周边配套齐全，适合各类企业办公。'.repeat(4);

describe('FoldText', () => {
  it('shows a text that fits in three lines whole, without label or icon', () => {
    measure.mockReturnValue({ overflows: false, cutOffset: 6, labelOnOwnLine: false });
    render(<FoldTextInJsdom data="短短一句话" />);
    expect(screen.getByTestId('fold-text')).toHaveTextContent(/^短短一句话$/);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('folds a longer text and toggles it with the label', async () => {
    measure.mockReturnValue({ overflows: true, cutOffset: 40, labelOnOwnLine: false });
    render(
      <FoldTextInJsdom
        data={long}
        colorClickableText={new HexColor('#1882F1')}
        style={{ fontSize: 16 }}
      />,
    );
    const text = screen.getByTestId('fold-text');
    // The reported cut is 40, yet 35 characters stay before the dots: the folded text ends 5
    // characters ahead of the cut.
    expect(text.textContent).toBe(`${long.slice(0, 35)}...`);
    expect(document.querySelector('img')).toHaveAttribute('data-icon', 'expand');
    expect(screen.getByRole('button', { name: '全部' })).toHaveStyle({
      color: 'rgb(24, 130, 241)',
    });

    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(text.textContent).toBe(long);
    expect(document.querySelector('img')).toHaveAttribute('data-icon', 'unexpand');

    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(text.textContent).toBe(`${long.slice(0, 35)}...`);
  });

  it('measures with the fixed line height and the label it shows', () => {
    measure.mockReturnValue({ overflows: true, cutOffset: 40, labelOnOwnLine: false });
    render(<FoldTextInJsdom data={long} style={{ fontSize: 16 }} />);
    // Looks at the last call because the component measures again when an input changes. The line
    // height is 16 × 2 = 32 and the label keeps its 13 at scale 1.
    expect(measure).toHaveBeenLastCalledWith(expect.any(HTMLElement), {
      data: long,
      label: '全部',
      labelFontSize: 13,
      lineHeight: 32,
      maxLines: 3,
    });
  });

  // In the second row the scale applies to both sizes: the label is 13 × 1.5 = 19.5, and the text
  // is 16 × 1.5 = 24, which gives lines of 24 × 1.5 = 36.
  it.each([
    [
      'the values every caller gives',
      { maxLines: 3, textScaleFactor: 1, lineHeight: 2 },
      3,
      13,
      32,
    ],
    [
      'other lines, scale and height',
      { maxLines: 2, textScaleFactor: 1.5, lineHeight: 1.5 },
      2,
      19.5,
      36,
    ],
  ])('measures with %s', (_label, props, maxLines, labelFontSize, lineHeight) => {
    measure.mockReturnValue({ overflows: true, cutOffset: 40, labelOnOwnLine: false });
    render(<FoldTextInJsdom data={long} style={{ fontSize: 16 }} {...props} />);
    expect(measure).toHaveBeenLastCalledWith(expect.any(HTMLElement), {
      data: long,
      label: '全部',
      labelFontSize,
      lineHeight,
      maxLines,
    });
    // The text's parent is the root element, which must be drawn with the same line height that
    // was measured, or the fold would land elsewhere.
    expect(screen.getByTestId('fold-text').parentElement).toHaveStyle({
      lineHeight: `${lineHeight}px`,
    });
  });
});
