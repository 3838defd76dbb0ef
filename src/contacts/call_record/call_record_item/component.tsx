/*
 * Draws one call record as a slidable row with two buttons behind it, and turns taps into actions
 * that the row's effects carry out. A tap on the text dials, or closes an open row; the buttons
 * open the client's page or the add form, or delete after a question. The effects may write to the
 * row object in place, so what a tap does is read from the row at that moment.
 */
import { memo } from 'react';
import type { ReactElement } from 'react';
import { Slidable, useSlidable } from '../../../common/slidable';
import { HouseDialog } from '../../../common/HouseDialog';
import type { ComponentDef, Dispatch, ViewService } from '../../../platform/page_state';
import { TimeUtil } from '../../../util/time_util';
import { pageSlidableController } from '../slidable_controller';
import { CallRecordItemComponentActionCreator } from './action';
import { buildItemEffect } from './effect';
import { buildItemReducer } from './reducer';
import type { CallRecordItemState } from './state';
import '../../shared/contacts.css';

/**
 * A status outside 0 to 2, or none, has no entry and leaves the text empty.
 */
const STATUS_TEXT: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '[未接听]', color: '#FA4343' },
  1: { text: '[已接听]', color: '#AAAAAA' },
  2: { text: '[已回拨]', color: '#AAAAAA' },
};

interface ItemWidgetProps {
  readonly row: CallRecordItemState;
  readonly dispatch: Dispatch;
}

/** The row's two lines; a tap closes an open row, or dials from a closed one. */
function ItemWidget({ row, dispatch }: ItemWidgetProps): ReactElement {
  const slidable = useSlidable();
  const status = row.status === undefined ? undefined : STATUS_TEXT[row.status];
  // The suffix needs a source: a client's row without one shows nothing, not a lone suffix. With
  // 58同城 it becomes 58同城·客户.
  const source = row.from === undefined ? '' : row.from + (row.isClient ? '·客户' : '');
  // isClosed is read twice, with the movement requested in between. An open row still gives false
  // the second time, so it closes without dialling; with no slidable around, undefined counts as
  // closed and the tap dials.
  const onTap = (): void => {
    if (slidable?.isClosed !== false) slidable?.open();
    else slidable.close();
    // An open request only starts the movement: a tap on a closed row always dials.
    if (slidable?.isClosed !== false)
      dispatch(CallRecordItemComponentActionCreator.onDialAction(row));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="call-row"
      className="contacts-pressable call-row"
      onClick={onTap}
    >
      <div className="call-row-line">
        <span data-part="call-name" className="call-row-name">
          {row.customName ?? row.title ?? ''}
        </span>
        <span data-part="call-time" className="call-row-time">
          {row.motifyTime === undefined ? '' : TimeUtil.formatTimeFull(row.motifyTime, Date.now())}
        </span>
      </div>
      <div className="call-row-line call-row-line--second">
        {/* The status decides its colour. */}
        <span data-part="call-status" className="call-row-status" style={{ color: status?.color }}>
          {status?.text ?? ''}
        </span>
        <span data-part="call-source" className="call-row-source">
          {source}
        </span>
      </div>
    </div>
  );
}

interface CallRowProps extends ItemWidgetProps {
  readonly viewService: ViewService;
}

/**
 * memo redraws when a prop changes identity. A row changed in place is the same object and can
 * keep its old label until a clone replaces it.
 */
const CallRow = memo(function CallRow({ row, dispatch, viewService }: CallRowProps) {
  const actions = [
    {
      label: row.isClient ? '客户详情' : '添加客户',
      background: '#4C4C4C',
      // Decided at tap time: a return may have changed the id before the label redraws.
      onTap: () =>
        dispatch(
          row.isClient
            ? CallRecordItemComponentActionCreator.onClientDetailAction(row)
            : CallRecordItemComponentActionCreator.onAddClientAction(row),
        ),
    },
    {
      label: '删除',
      background: '#F95051',
      // Deletes on the answer 1 alone; another answer dispatches nothing.
      onTap: () => {
        void HouseDialog.showCommonDialog(viewService.context, {
          title: '确定删除该通话记录？',
        }).then((answer) => {
          if (answer === 1) dispatch(CallRecordItemComponentActionCreator.onDeleteAction(row));
        });
      },
    },
  ];
  return (
    <Slidable controller={pageSlidableController()} actions={actions}>
      <ItemWidget row={row} dispatch={dispatch} />
    </Slidable>
  );
});

export const CallRecordItemComponent: ComponentDef<CallRecordItemState> = {
  // itemKey survives clone, so a row that takes a new status keeps its identity in the list, even
  // when the record has no id.
  key: (row) => row.itemKey,
  view: (row, dispatch, viewService) => (
    <CallRow row={row} dispatch={dispatch} viewService={viewService} />
  ),
  effect: buildItemEffect(),
  reducer: buildItemReducer(),
};
