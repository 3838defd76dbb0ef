import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import type { TextController } from '../../../commonModel/TextController';
import { HousePropertiesEditActionCreator } from '../../action';
import { DetailInput } from './DetailInput';
import type { InputKeyboard } from './DetailInput';
import type { TextInputFormatter } from './formatters';

/** When a field turned empty or stopped being so, asks the form to judge its save button again. */
export function refreshIfEmptinessChanged(dispatch: Dispatch, before: string, after: string): void {
  if ((before === '') !== (after === '')) dispatch(HousePropertiesEditActionCreator.refreshState());
}

export interface ItemInputProps {
  readonly controller: TextController;
  readonly hint: string | null;
  /** Shown after the text; a field with a unit is 152 wide, one without takes the row. */
  readonly unit?: string;
  readonly keyboard: InputKeyboard;
  readonly formatters: readonly TextInputFormatter[];
  /** As in DetailInput; 1 unless given. */
  readonly lines?: number | null;
  readonly label: string;
  readonly dispatch: Dispatch;
}

/** The typed input of a property item. */
export function ItemInput({
  controller,
  hint,
  unit = '',
  keyboard,
  formatters,
  lines = 1,
  label,
  dispatch,
}: ItemInputProps): ReactElement {
  return (
    <div style={unit !== '' ? { width: 152 } : undefined}>
      <DetailInput
        controller={controller}
        decoration={getDetailEditDecoration(hint, { suffix: unit })}
        keyboard={keyboard}
        formatters={formatters}
        lines={lines}
        label={label}
        onChanged={(before, after) => refreshIfEmptinessChanged(dispatch, before, after)}
      />
    </div>
  );
}
