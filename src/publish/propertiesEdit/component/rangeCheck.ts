import { VALID } from '../../commonModel';
import type { ValidResult } from '../../commonModel';

export interface RangeLimits {
  readonly maxNum: number | null;
  readonly minNum: number | null;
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
  if (limits.maxNum !== null && value > limits.maxNum)
    return [false, `${title ?? ''}不大于${limits.maxNum}`];
  if (limits.minNum !== null && value < limits.minNum)
    return [false, `${title ?? ''}不小于${limits.minNum}`];
  return VALID;
}
