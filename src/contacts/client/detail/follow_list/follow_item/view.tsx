/*
 * Draws one follow-up record and tells a tap from a long press. A tap opens the record for
 * editing; holding it for LONG_PRESS_MS asks whether to delete it. Both end in actions for the
 * page's effect, so the row sends no request itself.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { HouseDialog } from '../../../../../common/HouseDialog';
import { LONG_PRESS_MS, swallowReleaseClick } from '../../../../../platform/gesture';
import type { Dispatch, ViewService } from '../../../../../platform/page_state';
import { TimeUtil } from '../../../../../util/time_util';
import type { FollowItemComponentState } from '../../../../shared';
import { ClientDetailPageActionCreator } from '../../action';

function _showDeleteDialog(
  record: FollowItemComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): void {
  void HouseDialog.showCommonDialog(viewService.context, { title: '删除该跟进记录' }).then(
    (answer) => {
      // Only the answer 1 deletes; with any other answer the record stays and nothing is
      // dispatched.
      if (answer === 1) dispatch(ClientDetailPageActionCreator.onDeleteRecord(record));
    },
  );
}

function FollowRow({
  record,
  dispatch,
  viewService,
}: {
  readonly record: FollowItemComponentState;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
}): ReactElement {
  // Kept in a ref because a render during the press must not lose the timer that the release has
  // to cancel, and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Time and day are both formatted against this one moment, so they cannot fall on different
  // sides of midnight.
  const now = Date.now();
  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (): void => {
    // A second pointer down restarts the wait, so two timers never run for one row.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      // The finger is still down: its release is no tap, on the row or on the dialog's barrier.
      swallowReleaseClick();
      // Reached only if no release, leave or cancel came within LONG_PRESS_MS. A shorter press
      // clears the timer and its click opens the editor.
      _showDeleteDialog(record, dispatch, viewService);
    }, LONG_PRESS_MS);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="follow-row"
      className="contacts-pressable follow-row"
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => dispatch(ClientDetailPageActionCreator.onEditRecord(record))}
    >
      <div className="follow-row-when">
        <div data-part="follow-time" className="follow-row-time">
          {record.time === undefined ? '' : TimeUtil.formatTime(record.time, now)}
        </div>
        <div data-part="follow-day" className="follow-row-day">
          {record.time === undefined ? '' : TimeUtil.formatDate(record.time, now)}
        </div>
      </div>
      <div data-part="follow-content" className="follow-row-content">
        {record.content ?? ''}
      </div>
    </div>
  );
}

export function buildView(
  record: FollowItemComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return <FollowRow record={record} dispatch={dispatch} viewService={viewService} />;
}
