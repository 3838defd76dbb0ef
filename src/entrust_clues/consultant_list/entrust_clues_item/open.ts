import type { Dispatch } from '../../../platform/page_state';
import { Ravlet } from '../../../ravlet/ravlet';
import { VemtaUtil } from '../../../util/vemta_util';
import { EntrustCluesActionCreator } from '../action';
import type { ConsultantListItemState } from './state';

/**
 * A tap on a contact: its clues open; when they close, every row of the contact is marked
 * read. A host that fails the open leaves the row unread. After the list is gone the store
 * drops the mark.
 */
export async function openContact(row: ConsultantListItemState, dispatch: Dispatch): Promise<void> {
  VemtaUtil.log(13, { params: { agent_ID: row.conId } });
  try {
    await Ravlet.singleton.open(row.jumpAction);
  } catch (error) {
    console.warn(
      `clue contacts: the contact's clues did not open: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  dispatch(EntrustCluesActionCreator.updateItem(row.conId));
}
