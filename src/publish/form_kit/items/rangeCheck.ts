import { VALID } from '../../commonModel';
import type { ValidResult } from '../../commonModel';

export interface RangeLimits {
  readonly maxNum: number | null;
  readonly minNum: number | null;
  /** The limits as the message writes them ("100.0" as sent); absent: their usual decimal form. */
  readonly limitTexts?: { readonly maxNum: string | null; readonly minNum: string | null };
}

/**
 * The range check of the number items (price, fee, numeric text). A value that is no number
 * (only a stored one can be) is not compared, so no NaN decides a check.
 */
export function rangeCheck(
  title: string | null,
  value: number | null,
  limits: RangeLimits,
): ValidResult {
  if (value === null) return VALID;
  const texts = limits.limitTexts;
  if (limits.maxNum !== null && value > limits.maxNum)
    return [false, `${title ?? ''}不大于${texts?.maxNum ?? limits.maxNum}`];
  if (limits.minNum !== null && value < limits.minNum)
    return [false, `${title ?? ''}不小于${texts?.minNum ?? limits.minNum}`];
  return VALID;
}
