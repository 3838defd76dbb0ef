/*
 * Renders one listing as a clickable row and turns its taps into navigation or an action. A tap on
 * the row, or a followed badge sheet, goes through openThenRefresh, while a choice from the "more"
 * sheet is dispatched and carried out by the effect attached at the end.
 */
import type { ReactElement } from 'react';
import {
  MarkBadge,
  RowPicture,
  showMarkSheet,
  showMoreActionDialog,
} from '../../common/server_actions';
import type { ComponentDef, Dispatch, ViewService } from '../../platform/page_state';
import { HouseManageItemComponentActionCreator } from './action';
import { buildEffect } from './effect';
import { openThenRefresh } from './outside';
import { PanoramaMark } from './PanoramaMark';
import type { HouseManageItemComponentState } from './state';
import { TagLine } from './TagLine';

/**
 * The promises started by taps end here, so a rejection is logged at debug level instead of going
 * unhandled.
 */
function log(error: unknown): void {
  console.debug('listing row', error);
}

function buildView(
  row: HouseManageItemComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const { context } = viewService;
  const mark = row.mark;
  const openMark = (): void => {
    const sheet = mark?.action;
    if (!sheet) return;
    // Only a truthy answer follows the sheet's link; otherwise nothing opens and the list is not
    // refreshed.
    showMarkSheet(context, sheet)
      .then((tapped) => (tapped ? openThenRefresh(sheet.jumpAction, dispatch) : undefined))
      .catch(log);
  };
  const openMore = (): void => {
    const sheet = row.moreInfo?.action;
    if (!sheet) return;
    showMoreActionDialog(context, sheet)
      .then((item) => {
        // Dispatched rather than handled here, because the effect has the context and abort signal
        // that the dialogs and the request need.
        if (item) dispatch(HouseManageItemComponentActionCreator.onDialogAction(item));
      })
      .catch(log);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="house-row"
      data-id={row.id}
      className="inventory-row house-row"
      onClick={() => void openThenRefresh(row.jumpAction, dispatch).catch(log)}
    >
      <div className="inventory-row-picture">
        <RowPicture url={row.picUrl} />
        {mark && (mark.text ?? '') !== '' ? <MarkBadge mark={mark} onTap={openMark} /> : null}
        {row.isPanorama === true ? <PanoramaMark /> : null}
      </div>
      <div className="house-row-texts">
        <div data-part="title" className="inventory-row-title house-row-title">
          {row.title ?? ''}
        </div>
        <div className="inventory-row-subtitle house-row-subtitle">{row.subTitle ?? ''}</div>
        <TagLine tags={row.tags} onMore={openMore} />
      </div>
    </div>
  );
}

/**
 * buildEffect runs once when the module loads, so all rows share one effect map. State that
 * belongs to a single action therefore has to live inside the handler.
 */
export const HouseManageItemComponent: ComponentDef<HouseManageItemComponentState> = {
  // A row without an id is keyed by its place: all of them keyed "" would clash.
  key: (row) => row.id || undefined,
  view: buildView,
  effect: buildEffect(),
};
