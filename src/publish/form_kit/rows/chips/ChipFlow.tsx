import type { ReactElement, ReactNode } from 'react';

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
      style={{
        minWidth: 72,
        borderRadius: 4,
        border: 'none',
        padding: '8px 10px 10px 10px',
        fontSize: 13,
        textAlign: 'center',
        cursor: 'pointer',
        // #RRGGBBAA: the selected tint is #1B81EA at alpha 0x14.
        background: selected ? '#1B81EA14' : '#FAFAFA',
        color: selected ? '#1B81EA' : '#999999',
        fontWeight: selected && boldWhenSelected ? 600 : 400,
      }}
    >
      {text ?? ''}
    </button>
  );
}

/** Chips wrapping over lines, 8 apart both ways. */
export function ChipFlow({ children }: { readonly children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}
