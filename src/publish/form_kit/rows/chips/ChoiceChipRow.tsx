import type { ReactElement } from 'react';
import type { ChoiceItem } from '../../../commonModel/ChoiceItem';
import { ItemRow } from '../ItemRow';
import { Chip, ChipFlow } from './ChipFlow';

export interface ChoiceChipRowProps {
  readonly item: { readonly title: string | null; readonly isRequired: boolean };
  readonly choices: readonly ChoiceItem[] | null;
  /** Top and bottom padding of the row. */
  readonly verticalPadding: number;
  readonly onTap: (choice: ChoiceItem) => void;
}

/** A title and one chip per choice: the view of the single and the multi select items. */
export function ChoiceChipRow({
  item,
  choices,
  verticalPadding,
  onTap,
}: ChoiceChipRowProps): ReactElement {
  return (
    <ItemRow item={item} padding={{ top: verticalPadding, bottom: verticalPadding }}>
      <ChipFlow>
        {(choices ?? []).map((choice, index) => (
          <Chip
            key={index}
            text={choice.text}
            selected={choice.isSelected}
            onTap={() => onTap(choice)}
          />
        ))}
      </ChipFlow>
    </ItemRow>
  );
}
