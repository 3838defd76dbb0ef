import type { BaseTextEditState } from '../../commonModel/BaseTextEditState';
import type { FormKitPort } from '../port';

/** When a field turned empty or stopped being so, tells the screen, which judges its buttons again. */
export function reportIfEmptinessChanged(
  port: FormKitPort,
  item: BaseTextEditState,
  before: string,
  after: string,
): void {
  if ((before === '') !== (after === '')) port.itemEdited(item);
}
