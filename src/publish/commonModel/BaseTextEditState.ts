import { BaseTextItemState } from './BaseTextItemState';
import type { BaseItemValues } from './BaseTextItemState';

/** [ok, message]; the message is "" when ok. */
export type ValidResult = readonly [boolean, string];

export const VALID: ValidResult = [true, ''];

/** The base of every property-form item. */
export abstract class BaseTextEditState extends BaseTextItemState {
  constructor(values: BaseItemValues = {}) {
    super(values);
  }

  isValid(): ValidResult {
    return VALID;
  }

  /** Whether a required item counts as filled in. */
  abstract isCompleted(): boolean;

  /** The value as a number for the cross-field rules; null: no number, rules naming it hold. */
  getInputNumber(): number | null {
    return null;
  }
}
