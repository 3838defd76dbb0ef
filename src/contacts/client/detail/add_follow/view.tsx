/*
 * Draws the row that starts a new follow-up record. Its tap sends the edit action without a
 * record, which the page's effect turns into recordId -1 and empty text.
 */
import type { ReactElement } from 'react';
import type { Dispatch } from '../../../../platform/page_state';
import { ClientDetailPageActionCreator } from '../action';
import '../../../shared/contacts.css';

export function buildView(_state: unknown, dispatch: Dispatch): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="add-follow"
      className="contacts-pressable contacts-add-follow"
      onClick={() => dispatch(ClientDetailPageActionCreator.onEditRecord())}
    >
      + 添加跟进记录
    </div>
  );
}
