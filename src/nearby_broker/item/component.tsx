/*
 * Draws one broker row and ties its view, effect and reducer into a component for the list
 * adapter. A tap on the call button dispatches the row itself as the payload, the effect dials and
 * reports the contact, and the reducer then puts the new time into a copy of the row, from which
 * the label is drawn.
 */
import { useState, type ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../platform/page_state';
import phoneIcon from '../assets/icon_nearby_broker_tel.svg';
import { BrokerItemActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { contactLabel, type BrokerItemState } from './state';
import './broker_row.css';

/** The broker's picture; a grey circle while it loads and when it fails. */
function Avatar({ url }: { readonly url: string }): ReactElement {
  // Once set, this is not reset here. The row keys Avatar by its url, so another url mounts a new
  // Avatar that starts at false and tries its picture.
  const [failed, setFailed] = useState(false);
  return (
    <span className="broker-avatar">
      {failed ? null : (
        <img
          src={url}
          alt=""
          width={50}
          height={50}
          loading="lazy"
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

function buildView(row: BrokerItemState, dispatch: Dispatch): ReactElement {
  // Null when the row has no readable contact time; the label element is then left out altogether.
  const label = contactLabel(row.time);
  return (
    <div data-part="broker-row" data-id={row.id} className="broker-row">
      <Avatar key={row.avatorUrl} url={row.avatorUrl} />
      <span className="broker-gap" />
      <div className="broker-texts">
        <span data-part="name" className="broker-name">
          {row.name}
        </span>
        <span className="broker-company">{row.companyName}</span>
        {label !== null ? (
          <span data-part="contact-label" className="broker-label">
            {label}
          </span>
        ) : null}
      </div>
      <span className="broker-gap" />
      <button
        type="button"
        aria-label="打电话"
        data-part="call"
        onClick={() => dispatch(BrokerItemActionCreator.onDialAction(row))}
        className="broker-call"
      >
        <img src={phoneIcon} alt="" width={40} height={40} />
      </button>
    </div>
  );
}

/** One nearby broker with his call button. */
export const BrokerItemComponent: ComponentDef<BrokerItemState> = {
  // The id may be absent or shared by two rows, so it cannot serve as a key. A clone has a fresh
  // uuid, so a row's key changes when a call is recorded.
  key: (row) => row.uuid,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
};
