import type { BaseTextEditState } from '../commonModel/BaseTextEditState';

/**
 * What the form rows need of the screen that holds them. Rows change their items in place
 * (a typed text, a sheet's pick) and tell the screen here, so that it judges its own buttons
 * again; they never import the screen.
 */
export interface FormKitPort {
  /** `item` changed in place in a way that can change whether it is completed. */
  itemEdited(item: BaseTextEditState): void;
  /** Shows a short message to the broker. */
  toast(text: string): void;
}
