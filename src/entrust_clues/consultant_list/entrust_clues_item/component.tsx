/*
 * Draws one contact and hands a press to `openContact`, along with the row and the dispatch. The
 * row keeps no read state of its own: the dot follows `isRead`, so it goes once the list's state
 * brings a row marked read. The picture alone holds local state, for a failed load.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef, Dispatch } from '../../../platform/page_state';
import '../../shared/clues.css';
import { ConsultantListItemAction } from './action';
import { openContact } from './open';
import type { ConsultantListItemState } from './state';

function Picture({ url }: { readonly url: string }): ReactElement {
  // An empty url or a failed load leaves the box without an image. The flag lasts as long as this
  // component stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div className="contact-picture">
      {url !== '' && !failed ? (
        <img src={url} alt="" width={48} height={48} onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}

function ContactRow({
  row,
  dispatch,
}: {
  readonly row: ConsultantListItemState;
  /**
   * Used long after the press: `openContact` sends `updateItem` through it once the opened clues
   * have closed.
   */
  readonly dispatch: Dispatch;
}): ReactElement {
  // The press does not wait for the promise of `openContact`, which catches a failed open itself
  // and logs it.
  return (
    <div
      role="button"
      tabIndex={0}
      className="clue-pressable contact-row"
      data-part="contact-row"
      data-con-id={row.conId}
      onClick={() => void openContact(row, dispatch)}
    >
      <div className="contact-row-picture">
        <Picture url={row.picUrl} />
        {row.isRead ? null : (
          <span data-part="unread-dot" aria-label="未读" className="contact-row-dot" />
        )}
      </div>
      <div className="contact-row-texts">
        <div className="contact-row-head">
          <span data-part="contact-name" className="contact-row-name">
            {row.name}
          </span>
          <span className="contact-row-date">{row.date}</span>
        </div>
        <div className="contact-row-detail">{row.detail}</div>
      </div>
    </div>
  );
}

/** One contact: picture with the unread dot, name and date, the clue's summary. */
export const ConsultantListItemComponent: ComponentDef<ConsultantListItemState> = {
  view: (row, dispatch) => <ContactRow row={row} dispatch={dispatch} />,
  reducer: reducer<ConsultantListItemState>(
    on(ConsultantListItemAction.action, (row) => row.clone()),
  ),
};
