import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { toast } from '../../outside';
import type { InputKeyboard } from '../input/DetailInput';
import {
  digitsOnlyFormatter,
  maxCountLimitFormatter,
  precisionLimitFormatter,
} from '../input/formatters';
import type { TextInputFormatter } from '../input/formatters';
import { ItemInput } from '../input/ItemInput';
import { ItemRow } from '../row/ItemRow';
import type { EditDetailTextItemState } from './state';
import type { TextItemExt } from './TextItemExt';

function _getInputType(ext: TextItemExt | null): InputKeyboard {
  if (ext?.inputType === 'number') return 'decimal';
  if (ext?.inputType === 'int') return 'number';
  return 'text';
}

function _getInputFormatter(ext: TextItemExt | null): TextInputFormatter[] {
  const maxCount = ext?.maxCount ?? null;
  const formatters = [
    maxCountLimitFormatter(maxCount ?? -1, () => toast(`只能输入${maxCount}个字哟～`)),
  ];
  if (ext?.inputType === 'number') formatters.push(precisionLimitFormatter());
  else if (ext?.inputType === 'int') formatters.push(digitsOnlyFormatter);
  return formatters;
}

function TextItemRow({
  state,
  dispatch,
}: {
  state: EditDetailTextItemState;
  dispatch: Dispatch;
}): ReactElement {
  const ext = state.ext;
  // Formatters hold the overflow toast; made once per row so typing reuses them.
  const formatters = useRef<TextInputFormatter[] | null>(null);
  formatters.current ??= _getInputFormatter(ext);
  return (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }}>
      <ItemInput
        controller={state.controller}
        hint={ext?.hint ?? null}
        unit={ext?.unit ?? ''}
        keyboard={_getInputType(ext)}
        formatters={formatters.current}
        lines={ext?.lines ?? null}
        label={state.title ?? ''}
        dispatch={dispatch}
      />
    </ItemRow>
  );
}

/** The "text" item's row; it has no reducer: its value lives in its input. */
export const EditDetailTextItemComponent: ComponentDef<EditDetailTextItemState> = {
  view: (state, dispatch) => <TextItemRow state={state} dispatch={dispatch} />,
  key: (state) => state.itemKey,
};
