import type { Dispatch } from '../../platform/page_state';
import { ToastUtil } from '../../util/toast_util';
import type { FormKitPort } from '../form_kit';
import { DynamicsDetailRowActionCreator } from './action';

const ports = new WeakMap<Dispatch, FormKitPort>();

/**
 * The post screen's port for its rows: a text turning empty or not rebuilds the page, so
 * "发布" is judged again. One object per page, so the rows are not drawn again for a new port.
 */
export function dynamicsDetailPort(dispatch: Dispatch): FormKitPort {
  let port = ports.get(dispatch);
  if (!port) {
    port = {
      itemEdited: () => dispatch(DynamicsDetailRowActionCreator.refreshState()),
      toast: (text) => ToastUtil.toast(text),
    };
    ports.set(dispatch, port);
  }
  return port;
}
