import type { ReactElement } from 'react';
import type { BaseTextEditState } from '../../commonModel/BaseTextEditState';
import { getDetailEditDecoration } from '../../commonModel/styles';
import type { TextController } from '../../commonModel/TextController';
import type { TextInputFormatter } from '../../../util/text_formatters';
import type { FormKitPort } from '../port';
import { useFormKitPort } from '../port_context';
import { DetailInput } from './DetailInput';
import type { InputKeyboard } from './DetailInput';

/** When a field turned empty or stopped being so, tells the screen, which judges its buttons again. */
export function reportIfEmptinessChanged(
  port: FormKitPort,
  item: BaseTextEditState,
  before: string,
  after: string,
): void {
  if ((before === '') !== (after === '')) port.itemEdited(item);
}

export interface ItemInputProps {
  /** The item whose text this is; the screen hears of it when the text turns empty or not. */
  readonly item: BaseTextEditState;
  readonly controller: TextController;
  readonly hint: string | null;
  /** Shown after the text; a field with a unit is 152 wide, one without takes the row. */
  readonly unit?: string;
  readonly keyboard: InputKeyboard;
  readonly formatters: readonly TextInputFormatter[];
  /** As in DetailInput; 1 unless given. */
  readonly lines?: number | null;
  readonly label: string;
}

/** The typed input of a property item. */
export function ItemInput({
  item,
  controller,
  hint,
  unit = '',
  keyboard,
  formatters,
  lines = 1,
  label,
}: ItemInputProps): ReactElement {
  const port = useFormKitPort();
  return (
    <div style={unit !== '' ? { width: 152 } : undefined}>
      <DetailInput
        controller={controller}
        decoration={getDetailEditDecoration(hint, { suffix: unit })}
        keyboard={keyboard}
        formatters={formatters}
        lines={lines}
        label={label}
        onChanged={(before, after) => reportIfEmptinessChanged(port, item, before, after)}
      />
    </div>
  );
}
