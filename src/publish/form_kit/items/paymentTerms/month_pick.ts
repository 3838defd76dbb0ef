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
