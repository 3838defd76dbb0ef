import type { ReactElement } from 'react';
import { blurFocus } from '../../input/blurFocus';
import { Chip, ChipFlow } from './ChipFlow';

export interface ExclusiveChoice {
  readonly text: string | null;
  readonly selected: boolean;
}

/**
 * The chips that choose what an item's field means (a kind, a type, "是" or "否"). Tapping the
 * chosen chip does nothing; another closes the keyboard, then is chosen.
 */
export function ExclusiveChips<C extends ExclusiveChoice>({
  choices,
  onChoose,
}: {
  readonly choices: readonly C[];
  readonly onChoose: (choice: C) => void;
}): ReactElement {
  return (
    <ChipFlow>
      {choices.map((choice, index) => (
        <Chip
          key={index}
          text={choice.text}
          selected={choice.selected}
          onTap={() => {
            if (choice.selected) return;
            blurFocus();
            onChoose(choice);
          }}
        />
      ))}
    </ChipFlow>
  );
}
