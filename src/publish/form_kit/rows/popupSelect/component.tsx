/*
 * Draws a field that opens the wheel of the item's choices. A confirmed pick does not pass through
 * dispatch: the sheet writes it into the item and calls port.itemEdited. The effect registered for
 * SimplePopupItemAction.action does nothing.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, ElementContext } from '../../../../platform/page_state';
import { useFormKitPort } from '../../port_context';
import { effect, handle } from '../../../../platform/page_state';
import { SheetField } from '../../input/SheetField';
import { ItemRow } from '../ItemRow';
import { SimplePopupItemAction } from '../../items/popupSelect/action';
import { showPopupSelect } from './sheet';
import type { SimplePopupItemState } from '../../items/popupSelect/state';

function PopupRow({
  state,
  context,
}: {
  state: SimplePopupItemState;
  context: ElementContext;
}): ReactElement {
  // The tap handler closes over this port, the state and the context, so the sheet edits the very
  // item object that was drawn.
  const port = useFormKitPort();
  return (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }} titleTop={6} markTop={10}>
      <SheetField
        controller={state.editingController}
        hint={state.ext.hint}
        label={state.title ?? ''}
        open={() => showPopupSelect(state, port, context)}
      />
    </ItemRow>
  );
}

/** No reducer: a pick is written into the item and the screen is told. */
export const SimplePopupItemComponent: ComponentDef<SimplePopupItemState> = {
  view: (state, _dispatch, viewService) => <PopupRow state={state} context={viewService.context} />,
  effect: effect<SimplePopupItemState>(handle(SimplePopupItemAction.action, () => undefined)),
  key: (state) => state.itemKey,
};
