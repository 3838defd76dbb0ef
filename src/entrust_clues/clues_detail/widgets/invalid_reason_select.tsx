import type { ReactElement } from 'react';
import type { Reason } from '../text_item/state';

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
  const width = (screenWidth - 50) / 2;
  return (
    <div data-part="invalid-reasons" style={{ padding: '0 20px' }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: '#333333' }}>
        无效原因<span style={{ color: '#FA4343' }}>*</span>
      </div>
      <div
        role="radiogroup"
        aria-label="无效原因"
        style={{ marginTop: 12, display: 'flex', flexWrap: 'wrap', gap: 10 }}
      >
        {reasons.map((reason, i) => {
          const chosen = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => onSelect(i)}
              style={{
                width,
                height: 38,
                border: 'none',
                borderRadius: 4,
                fontSize: 13,
                cursor: 'pointer',
                color: chosen ? '#1B81EA' : '#999999',
                background: chosen ? 'rgba(27, 129, 234, 0.08)' : '#F6F6F6',
              }}
            >
              {reason.info}
            </button>
          );
        })}
      </div>
    </div>
  );
}
