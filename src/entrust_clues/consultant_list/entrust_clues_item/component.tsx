import { useState } from 'react';
import type { ReactElement } from 'react';
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef, Dispatch } from '../../../platform/page_state';
import '../../shared/clues.css';
import { ConsultantListItemAction } from './action';
import { openContact } from './open';
import type { ConsultantListItemState } from './state';

function Picture({ url }: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', background: '#EAEAEA' }}
    >
      {url !== '' && !failed ? (
        <img
          src={url}
          alt=""
          width={48}
          height={48}
          onError={() => setFailed(true)}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function ContactRow({
  row,
  dispatch,
}: {
  readonly row: ConsultantListItemState;
  readonly dispatch: Dispatch;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className="clue-pressable"
      data-part="contact-row"
      data-con-id={row.conId}
      onClick={() => void openContact(row, dispatch)}
      style={{ display: 'flex', padding: '10px 20px 15px', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <Picture url={row.picUrl} />
        {row.isRead ? null : (
          <span
            data-part="unread-dot"
            aria-label="未读"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 10,
              height: 10,
              borderRadius: 5,
              background: '#F95051',
            }}
          />
        )}
      </div>
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span
            data-part="contact-name"
            style={{ ...oneLine, flex: 1, fontSize: 16, fontWeight: 700, color: '#333333' }}
          >
            {row.name}
          </span>
          <span style={{ ...oneLine, marginLeft: 8, fontSize: 12, color: '#AAAAAA' }}>
            {row.date}
          </span>
        </div>
        <div
          style={{
            marginTop: 6,
            fontSize: 14,
            color: '#666666',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.detail}
        </div>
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
