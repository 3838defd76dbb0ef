/*
 * Draws the building row and opens the wheel sheet when its field is tapped. The sheet writes the
 * choice into the row's own state and text controller, then dispatches to the post screen, so no
 * result has to be handled here.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { on, reducer } from '../../../../platform/page_state';
import type { ComponentDef, Dispatch, ElementContext } from '../../../../platform/page_state';
import { ItemRow, SheetField, useFormKitPort } from '../../../form_kit';
import { TextController } from '../../../commonModel';
import { HouseResAction } from './action';
import { showHouseResSheet } from './sheet';
import type { HouseResState } from './state';

const DEFAULT_HINT = '请选择楼盘';

function HouseResRow({
  state,
  dispatch,
  context,
}: {
  readonly state: HouseResState;
  readonly dispatch: Dispatch;
  readonly context: ElementContext;
}): ReactElement {
  const port = useFormKitPort();
  // An item not read from JSON has no text state; its field stays empty.
  const [empty] = useState(() => new TextController());
  // Replacing `editingController` with a fresh one on each render would lose the shown name, so
  // the state's own controller comes first.
  return (
    <ItemRow item={state} padding={{ top: 10, bottom: 5 }}>
      <SheetField
        controller={state.editingController ?? empty}
        hint={state.ext?.hint ?? DEFAULT_HINT}
        label={state.title ?? ''}
        open={() => {
          // Blocks on an explicit false and no other value. The resolved promise gives `open` the
          // same return type on both paths.
          if (state.editable === false) {
            port.toast('不可更改楼盘');
            return Promise.resolve();
          }
          return showHouseResSheet(state, dispatch, context);
        }}
      />
    </ItemRow>
  );
}

/** The building row of the post screen. */
export const HouseResComponent: ComponentDef<HouseResState> = {
  view: (state, dispatch, viewService) => (
    <HouseResRow state={state} dispatch={dispatch} context={viewService.context} />
  ),
  reducer: reducer<HouseResState>(on(HouseResAction.action, (state) => state.clone())),
  key: (state) => state.itemKey,
};
