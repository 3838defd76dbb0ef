/*
 * Draws a unit row inside a slidable that offers the hide action, and ties it to its effect and
 * reducer. The checkbox and the hide action dispatch without a payload, as the effect finds the
 * unit in its own state.
 */
import { memo } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { Slidable } from '../../../../common/slidable';
import { pageSlidableController } from '../../../shared';
import { NetImage } from '../../../shared/view';
import { CheckBox } from '../commercial_item/component';
import { BuildingbookHouseItemActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { BuildingbookHouseItemState } from './state';

/**
 * As with the building row, memo skips a unit changed in place; a new unit object is what redraws
 * it.
 */
const HouseRow = memo(function HouseRow({
  unit,
  dispatch,
}: {
  readonly unit: BuildingbookHouseItemState;
  readonly dispatch: Dispatch;
}) {
  // The slidable closes itself after the action's tap.
  const actions = [
    {
      label: '隐藏',
      background: '#F95051',
      color: '#FFFFFF',
      // Only a request: the block counts the building's units and asks in a dialog before the flag
      // changes.
      onTap: () => dispatch(BuildingbookHouseItemActionCreator.hiddenAction()),
    },
  ];
  // The checkbox label takes subTitle, then priceDesc, then 房源. Only null moves on to the next: a
  // null subTitle with priceDesc "200万" gives 选择200万, while an empty subTitle is kept.
  return (
    <Slidable controller={pageSlidableController()} actions={actions}>
      <div className="book-house" data-part="house-row">
        <CheckBox
          checked={unit.isSelected}
          label={`选择${unit.subTitle ?? unit.priceDesc ?? '房源'}`}
          onTap={() => dispatch(BuildingbookHouseItemActionCreator.selectedAction())}
        />
        <NetImage url={unit.picUrl} size={40} />
        <div className="book-house-texts">
          <span className="book-house-price">{unit.priceDesc ?? ''}</span>
          <span className="book-house-sub">{unit.subTitle ?? ''}</span>
        </div>
      </div>
    </Slidable>
  );
});

export const BuildingbookHouseItemComponent: ComponentDef<BuildingbookHouseItemState> = {
  key: (unit) => unit.key,
  view: (unit, dispatch) => <HouseRow unit={unit} dispatch={dispatch} />,
  effect: buildEffect(),
  reducer: buildReducer(),
};
