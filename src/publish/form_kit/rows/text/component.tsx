/*
 * Draws a free text row whose keyboard and input limits come from the item's ext. The typed value
 * stays in the item's controller, and the port is used to show a toast when the text is too long.
 * A null ext is allowed and gives a plain text input.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { ComponentDef } from '../../../../platform/page_state';
import {
  DigitsOnlyFormatter,
  MaxCountLimitFormatter,
  PrecisionLimitFormatter,
} from '../../../../util/text_formatters';
import type { TextInputFormatter } from '../../../../util/text_formatters';
import type { InputKeyboard } from '../../input/DetailInput';
import { overflowText } from '../../input/item_formatters';
import { DetailInput } from '../../input/DetailInput';
import type { EditDetailTextItemState } from '../../items/text/state';
import type { TextItemExt } from '../../items/text/TextItemExt';
import type { FormKitPort } from '../../port';
import { useFormKitPort } from '../../port_context';
import { ItemRow } from '../ItemRow';

/**
 * The names cross over: inputType 'number' takes the 'decimal' keyboard, and 'int' takes the
 * 'number' one.
 */
function _getInputType(ext: TextItemExt | null): InputKeyboard {
  if (ext?.inputType === 'number') return 'decimal';
  if (ext?.inputType === 'int') return 'number';
  return 'text';
}

function _getInputFormatter(ext: TextItemExt | null, port: FormKitPort): TextInputFormatter[] {
  // A missing maxCount reaches the limit formatter as -1, while a real 0 stays 0, because ??
  // replaces just null and undefined.
  const maxCount = ext?.maxCount ?? null;
  const formatters = [
    MaxCountLimitFormatter(maxCount ?? -1, () => port.toast(overflowText(maxCount))),
  ];
  // Other input types, and a null ext, keep the count limit alone.
  if (ext?.inputType === 'number') formatters.push(PrecisionLimitFormatter(2));
  else if (ext?.inputType === 'int') formatters.push(DigitsOnlyFormatter);
  return formatters;
}

function TextItemRow({ state }: { state: EditDetailTextItemState }): ReactElement {
  const ext = state.ext;
  const port = useFormKitPort();
  // Formatters hold the overflow toast; made once per row so typing reuses them.
  const formatters = useRef<TextInputFormatter[] | null>(null);
  // The first render decides: while the row stays mounted, a later ext with another maxCount or
  // inputType still meets these formatters.
  formatters.current ??= _getInputFormatter(ext, port);
  return (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }}>
      <DetailInput
        item={state}
        controller={state.controller}
        hint={ext?.hint ?? null}
        unit={ext?.unit ?? ''}
        keyboard={_getInputType(ext)}
        formatters={formatters.current}
        lines={ext?.lines ?? null}
        label={state.title ?? ''}
      />
    </ItemRow>
  );
}

/** The "text" item's row; it has no reducer: its value lives in its input. */
export const EditDetailTextItemComponent: ComponentDef<EditDetailTextItemState> = {
  view: (state) => <TextItemRow state={state} />,
  key: (state) => state.itemKey,
};
