import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state';
import { ClientDetailPageActionCreator } from '../action';

export function buildView(_state: unknown, dispatch: Dispatch): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="add-follow"
      className="contacts-pressable"
      onClick={() => dispatch(ClientDetailPageActionCreator.onEditRecord())}
      style={{
        height: 56,
        marginTop: 10,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#1B81EA',
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      + 添加跟进记录
    </div>
  );
}
