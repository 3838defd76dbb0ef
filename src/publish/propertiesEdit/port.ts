import type { Dispatch } from '../../platform/page_state';
import type { FormKitPort } from '../form_kit';
import { HousePropertiesEditActionCreator } from './action';
import type { FormOutside } from './outside';

const ports = new WeakMap<Dispatch, FormKitPort>();

/**
 * The form's port for its rows: an edited item rebuilds the page, so "保存" is judged again.
 * One object per page (its dispatch is), so the rows are not drawn again for a new port.
 */
export function propertyFormPort(dispatch: Dispatch, outside: FormOutside): FormKitPort {
  let port = ports.get(dispatch);
  if (!port) {
    port = {
      itemEdited: () => dispatch(HousePropertiesEditActionCreator.refreshState()),
      toast: (text) => outside.toast(text),
    };
    ports.set(dispatch, port);
  }
  return port;
}
