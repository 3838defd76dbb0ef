/*
 * Draws the reasons as a radio group in which a chip is known by its position in `reasons`, both
 * for what is chosen and for what `onSelect` reports. It keeps no state: the caller must pass the
 * new `selected` back for the choice to show.
 */
import type { ReactElement } from 'react';
import type { Reason } from '../text_item/state';
import '../../shared/clues.css';

export interface InvalidReasonSelectWidgetProps {
  readonly reasons: readonly Reason[];
  readonly selected: number;
  readonly screenWidth: number;
  readonly onSelect: (index: number) => void;
}

/** The reason chips, two to a line; the chosen one blue. */
export function InvalidReasonSelectWidget({
  reasons,
  selected,
  screenWidth,
  onSelect,
}: InvalidReasonSelectWidgetProps): ReactElement {
  // Two chips share the screen width less 50: a width of 375 gives 162.5 each.
  const width = (screenWidth - 50) / 2;
  return (
    <div data-part="invalid-reasons" className="reason-chips">
      <div className="reason-sheet-heading">
        无效原因<span className="reason-sheet-required">*</span>
      </div>
      <div role="radiogroup" aria-label="无效原因" className="reason-chip-group">
        {reasons.map((reason, i) => {
          // -1 matches no position, so no chip is checked.
          const chosen = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => onSelect(i)}
              className="reason-chip"
              style={{ width }}
            >
              {reason.info}
            </button>
          );
        })}
      </div>
    </div>
  );
}
