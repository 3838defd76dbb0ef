import type { ReactElement, ReactNode } from 'react';
import '../rows.css';

export interface ChipProps {
  readonly text: string | null;
  readonly selected: boolean;
  /** A selected label is semi-bold unless the kind keeps it regular. */
  readonly boldWhenSelected?: boolean;
  readonly onTap: () => void;
}

/** One choice chip: at least 72 wide, blue tint when selected, grey when not. */
export function Chip({ text, selected, boldWhenSelected = true, onTap }: ChipProps): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      className={boldWhenSelected ? 'chip chip--bold' : 'chip'}
    >
      {text ?? ''}
    </button>
  );
}

/** Chips wrapping over lines, 8 apart both ways. */
export function ChipFlow({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className="chip-flow">{children}</div>;
}
