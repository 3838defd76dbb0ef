import type { ReactElement } from 'react';
import type { TextController } from '../../commonModel/TextController';
import { DetailInput } from './DetailInput';

export interface SheetFieldProps {
  readonly controller: TextController;
  readonly hint: string | null;
  readonly label: string;
  /** Opens the item's picker sheet. */
  readonly open: () => Promise<void>;
}

/** A read-only field showing an item's pick; a tap opens the sheet it is picked on. */
export function SheetField({ controller, hint, label, open }: SheetFieldProps): ReactElement {
  return (
    <DetailInput
      controller={controller}
      hint={hint}
      readOnly
      label={label}
      onTap={() => void open()}
    />
  );
}
