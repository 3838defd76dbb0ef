import type { ComponentDef } from '../../../../platform/page_state/component';
import { effect, handle } from '../../../../platform/page_state/effect';
import { SheetField } from '../input/SheetField';
import { ItemRow } from '../row/ItemRow';
import { SimplePopupItemAction } from './action';
import { showPopupSelect } from './sheet';
import type { SimplePopupItemState } from './state';

/** No reducer: a pick is written into the item and the form is asked to rebuild. */
export const SimplePopupItemComponent: ComponentDef<SimplePopupItemState> = {
  view: (state, dispatch, viewService) => (
    <ItemRow item={state} padding={{ top: 6, bottom: 6 }} titleTop={6} markTop={10}>
      <SheetField
        controller={state.editingController}
        hint={state.ext.hint}
        label={state.title ?? ''}
        open={() => showPopupSelect(state, dispatch, viewService.context)}
      />
    </ItemRow>
  ),
  effect: effect<SimplePopupItemState>(handle(SimplePopupItemAction.action, () => undefined)),
  key: (state) => state.itemKey,
};
