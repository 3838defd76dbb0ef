import type { PaymentTermsItemState } from './state';

/** The pending months; the wheels show the nearest existing row of each. */
export interface MonthPick {
  readonly depositMonth: number;
  readonly paymentMonth: number;
}

/**
 * The sheet as it opens: on the item's months (0 for one not given), kept until turned. A
 * stored month past the last row opens on that row, and that row is then the pending month:
 * "确定" saves what the wheel shows. A month below 0 (unset) stays as it is.
 */
export function openMonthPick(item: PaymentTermsItemState): MonthPick {
  const last = (item.ext?.maxCount ?? 0) - 1;
  const onWheel = (month: number): number => (last >= 0 && month > last ? last : month);
  return {
    depositMonth: onWheel(item.paymentTerms.depositMonth ?? 0),
    paymentMonth: onWheel(item.paymentTerms.paymentMonth ?? 0),
  };
}

/** How many months a wheel offers; none without a usable "maxCount". */
export function monthRows(item: PaymentTermsItemState): string[] {
  const count = item.ext?.maxCount ?? 0;
  return Array.from({ length: Math.max(count, 0) }, (_, m) => String(m));
}
