/*
 * Lets the user turn a deposit and a payment wheel and writes the confirmed months into the item.
 * The pending MonthPick lives in the sheet, so closing without confirming leaves the item as it
 * was.
 */
import type { ReactElement } from 'react';
import type { ElementContext } from '../../../../platform/page_state';
import { reportIfEmptinessChanged } from '../../input/report_emptiness';
import type { FormKitPort } from '../../port';
import { Wheel } from '../../wheel/Wheel';
import { WheelRow, WheelWord } from '../../wheel/WheelRow';
import { showWheelSheet } from '../../wheel/WheelSheet';
import { monthRows, openMonthPick } from '../../items/paymentTerms/month_pick';
import type { MonthPick } from '../../items/paymentTerms/month_pick';
import type { PaymentTermsItemState } from '../../items/paymentTerms/state';

/**
 * A wheel's row index is itself stored as the month number, whatever the row's text says. Turning
 * the first wheel to row 2 on a pick of deposit 1 and payment 3 gives 2 and 3: the spread keeps
 * the other month.
 */
function MonthWheels({
  rows,
  pick,
  update,
}: {
  rows: readonly string[];
  pick: MonthPick;
  update: (turn: (current: MonthPick) => MonthPick) => void;
}): ReactElement {
  return (
    <WheelRow>
      <WheelWord>押</WheelWord>
      <Wheel
        rows={rows}
        index={pick.depositMonth}
        onChange={(m) => update((current) => ({ ...current, depositMonth: m }))}
        label="押"
      />
      <WheelWord>付</WheelWord>
      <Wheel
        rows={rows}
        index={pick.paymentMonth}
        onChange={(m) => update((current) => ({ ...current, paymentMonth: m }))}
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
  port: FormKitPort,
  context: ElementContext,
): Promise<void> {
  const rows = monthRows(item);
  // Without rows no sheet opens, and the promise resolves at once, so a caller can wait on it in
  // either case.
  if (rows.length === 0) {
    console.debug('there is no month to pick');
    return Promise.resolve();
  }
  return showWheelSheet<MonthPick>(context, {
    initial: openMonthPick(item),
    content: (pick, update) => <MonthWheels rows={rows} pick={pick} update={update} />,
    onConfirm: (pick) => {
      const field = item.contentEditingController;
      // Kept for the comparison at the end, which needs the text from before the write.
      const before = field.text;
      item.paymentTerms.depositMonth = pick.depositMonth;
      item.paymentTerms.paymentMonth = pick.paymentMonth;
      // The text is asked of the item, so both months must be written first.
      field.text = item.getPaymentTermStrByState();
      reportIfEmptinessChanged(port, item, before, field.text);
    },
  });
}
