/*
 * Draws a read-only field that opens a selection popup when tapped. The view hands the item state,
 * the dispatch function and the element context on to the popup, and the field shows whatever text
 * the item's editing controller holds. Nothing here waits for the popup: its promise is dropped on
 * purpose with void.
 */
import type { ReactElement } from 'react';
import { actionEnum, payload } from '../../../../platform/page_state/action';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ComponentDef } from '../../../../platform/page_state/component';
import { effect, handle } from '../../../../platform/page_state/effect';
import type { ElementContext } from '../../../../platform/page_state/element';
import { getDetailEditDecoration } from '../../../commonModel/styles';
import { DetailInput } from '../input/DetailInput';
import { ItemRow } from '../row/ItemRow';
import { showPopupSelect } from './sheet';
import type { SimplePopupItemState } from './state';

/**
 * The component's effect answers this action with an empty handler, so dispatching it changes
 * nothing in this row.
 */
export const SimplePopupItemAction = actionEnum('SimplePopupItemAction', { action: payload() });

function PopupItemRow({
  state,
  dispatch,
  context,
}: {
  state: SimplePopupItemState;
  dispatch: Dispatch;
  /**
   * Comes from the view service of the row's own render and is needed to open the popup.
   */
  context: ElementContext;
}): ReactElement {
  // The input is read-only, so typing cannot change the text; a tap is the way to a new value.
  return (
    <ItemRow
      title={state.title}
      isRequired={state.isRequired}
      padding={{ top: 6, bottom: 6 }}
      titleTop={6}
      markTop={10}
    >
      <DetailInput
        controller={state.editingController}
        decoration={getDetailEditDecoration(state.ext.hint ?? '')}
        readOnly
        label={state.title ?? ''}
        onTap={() => void showPopupSelect(state, dispatch, context)}
      />
    </ItemRow>
  );
}

/** No reducer: a pick is written into the item and the form is asked to rebuild. */
export const SimplePopupItemComponent: ComponentDef<SimplePopupItemState> = {
  view: (state, dispatch, viewService) => (
    <PopupItemRow state={state} dispatch={dispatch} context={viewService.context} />
  ),
  effect: effect<SimplePopupItemState>(handle(SimplePopupItemAction.action, () => undefined)),
  key: (state) => state.itemKey,
};
