import { useState, type ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../platform/page_state';
import phoneIcon from '../assets/icon_nearby_broker_tel.svg';
import { BrokerItemActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { contactLabel, type BrokerItemState } from './state';

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** The broker's picture; a grey circle while it loads and when it fails. */
function Avatar({ url }: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{
        width: 50,
        height: 50,
        flex: 'none',
        borderRadius: 25,
        overflow: 'hidden',
        background: '#EAEAEA',
      }}
    >
      {failed ? null : (
        <img
          src={url}
          alt=""
          width={50}
          height={50}
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      )}
    </span>
  );
}

function buildView(row: BrokerItemState, dispatch: Dispatch): ReactElement {
  const label = contactLabel(row.time);
  return (
    <div
      data-part="broker-row"
      data-id={row.id}
      style={{ display: 'flex', alignItems: 'center', padding: '15px 20px', background: '#FFF' }}
    >
      <Avatar key={row.avatorUrl} url={row.avatorUrl} />
      <span style={{ width: 11, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-part="name" style={{ fontSize: 17, color: '#333333', ...oneLine }}>
          {row.name}
        </span>
        <span style={{ height: 2 }} />
        <span style={{ fontSize: 13, color: '#666666', ...oneLine }}>{row.companyName}</span>
        {label !== null ? (
          <>
            <span style={{ height: 6 }} />
            <span
              data-part="contact-label"
              style={{
                alignSelf: 'flex-start',
                maxWidth: '100%',
                boxSizing: 'border-box',
                fontSize: 11,
                color: '#999999',
                background: '#F6F6F6',
                padding: '2px 4px 3px',
                ...oneLine,
              }}
            >
              {label}
            </span>
          </>
        ) : null}
      </div>
      <span style={{ width: 11, flex: 'none' }} />
      <button
        type="button"
        aria-label="打电话"
        data-part="call"
        onClick={() => dispatch(BrokerItemActionCreator.onDialAction(row))}
        style={{ width: 40, height: 40, padding: 0, border: 'none', background: 'none' }}
      >
        <img src={phoneIcon} alt="" width={40} height={40} style={{ display: 'block' }} />
      </button>
    </div>
  );
}

/** One nearby broker with his call button. */
export const BrokerItemComponent: ComponentDef<BrokerItemState> = {
  key: (row) => row.uuid,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
};
