/*
 * Draws a building row and ties it to its effect and reducer. A tap dispatches an action without a
 * payload, and the effect then works on the row that is its own state. Nothing is changed in the
 * view itself; a flipped flag shows once the reducer has put a clone in the row's place.
 */
import { memo } from 'react';
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { bookPictures, NetImage } from '../../../shared/view';
import { BuildingbookCommericalItemActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { BuildingbookCommericalItemState } from './state';

/**
 * Keeps no state of its own: it shows `checked` until the parent passes another value. The
 * picture's alt is empty because the button's aria-label already names the control.
 */
export function CheckBox({
  checked,
  label,
  onTap,
}: {
  readonly checked: boolean;
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="book-check"
      onClick={onTap}
    >
      <img
        src={checked ? bookPictures.selected : bookPictures.unselected}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );
}

/**
 * memo compares props by reference, so a flag flipped in place on the same `row` does not redraw
 * it by itself; a clone does.
 */
const BuildingRow = memo(function BuildingRow({
  row,
  dispatch,
}: {
  readonly row: BuildingbookCommericalItemState;
  readonly dispatch: Dispatch;
}) {
  // A null name becomes an empty text, so the labels then read just 选择 and 隐藏 instead of ending in
  // "null".
  const name = row.buildingName ?? '';
  return (
    <div className="book-building" data-part="building-row">
      <CheckBox
        checked={row.isSelected}
        label={`选择${name}`}
        onTap={() => dispatch(BuildingbookCommericalItemActionCreator.selectAction())}
      />
      <NetImage url={row.picUrl} size={48} />
      <div className="book-building-texts">
        <div className="book-building-line">
          <span className="book-building-name">{name}</span>
          <button
            type="button"
            aria-label={`隐藏${name}`}
            className="book-hide"
            onClick={() => dispatch(BuildingbookCommericalItemActionCreator.hiddenAction())}
          >
            <img src={bookPictures.delete} alt="" width={14} height={14} />
          </button>
          <button
            type="button"
            className="book-fold"
            onClick={() => dispatch(BuildingbookCommericalItemActionCreator.packupAction())}
          >
            {row.isPackup ? '展开' : '收起'}
            <img
              src={bookPictures.arrow}
              alt=""
              width={10}
              height={10}
              className={row.isPackup ? undefined : 'book-fold-arrow--open'}
            />
          </button>
        </div>
        <div className="book-building-area">{row.area ?? ''}</div>
      </div>
    </div>
  );
});

export const BuildingbookCommericalItemComponent: ComponentDef<BuildingbookCommericalItemState> = {
  // The generated key survives clone(), so a refreshed row keeps its identity in the list.
  key: (row) => row.key,
  view: (row, dispatch) => <BuildingRow row={row} dispatch={dispatch} />,
  effect: buildEffect(),
  reducer: buildReducer(),
};
