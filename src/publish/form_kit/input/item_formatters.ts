import { PrecisionLimitFormatter } from '../../../util/text_formatters';
import type { TextInputFormatter } from '../../../util/text_formatters';

/** The amount fields of the price and fee items: at most two decimals. Shared: it keeps no state. */
export const amountFormatters: readonly TextInputFormatter[] = [PrecisionLimitFormatter(2)];

/** The toast of a capped field when an edit does not fit. */
export function overflowText(maxCount: number | null): string {
  return `只能输入${maxCount}个字哟～`;
}
