import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state/action';
import type { ElementContext } from '../../../../platform/page_state/element';
import { refreshIfEmptinessChanged } from '../input/ItemInput';
import { Wheel } from '../wheel/Wheel';
import { WheelRow, WheelWord } from '../wheel/WheelRow';
import { showWheelSheet } from '../wheel/WheelSheet';
import type { PaymentTermsItemState } from './state';

/** The pending months; the wheels show the nearest existing row of each. */
export interface MonthPick {
  readonly depositMonth: number;
  readonly paymentMonth: number;
}

/** The sheet as it opens: on the item's months (0 for one not given), kept until turned. */
export function openMonthPick(item: PaymentTermsItemState): MonthPick {
  return {
    depositMonth: item.paymentTerms.depositMonth ?? 0,
    paymentMonth: item.paymentTerms.paymentMonth ?? 0,
  };
}

/** How many months a wheel offers; none without a usable "maxCount". */
export function monthRows(item: PaymentTermsItemState): string[] {
  const count = item.ext?.maxCount ?? 0;
  return Array.from({ length: Math.max(count, 0) }, (_, m) => String(m));
}

function MonthWheels({
  rows,
  pick,
  setPick,
}: {
  rows: readonly string[];
  pick: MonthPick;
  setPick: (next: MonthPick) => void;
}): ReactElement {
  return (
    <WheelRow>
      <WheelWord>押</WheelWord>
      <Wheel
        rows={rows}
        index={pick.depositMonth}
        onChange={(m) => setPick({ ...pick, depositMonth: m })}
        label="押"
      />
      <WheelWord>付</WheelWord>
      <Wheel
        rows={rows}
        index={pick.paymentMonth}
        onChange={(m) => setPick({ ...pick, paymentMonth: m })}
        label="付"
      />
    </WheelRow>
  );
}

/**
 * Opens the two month wheels on the item's months. "确定" writes the pending months into the
 * item itself and its text into the field.
 */
export function showPopupSelect(
  item: PaymentTermsItemState,
  dispatch: Dispatch,
  context: ElementContext,
): Promise<void> {
  const rows = monthRows(item);
  if (rows.length === 0) {
    console.debug('there is no month to pick');
    return Promise.resolve();
  }
  return showWheelSheet<MonthPick>(context, {
    initial: openMonthPick(item),
    content: (pick, setPick) => <MonthWheels rows={rows} pick={pick} setPick={setPick} />,
    onConfirm: (pick) => {
      const field = item.contentEditingController;
      const before = field.text;
      item.paymentTerms.depositMonth = pick.depositMonth;
      item.paymentTerms.paymentMonth = pick.paymentMonth;
      field.text = item.getPaymentTermStrByState();
      refreshIfEmptinessChanged(dispatch, before, field.text);
    },
  });
}
