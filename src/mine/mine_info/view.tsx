/*
 * Draws the broker card: avatar, name and, unless it is empty, the company.
 */
import { useState, type ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import type { UserInfoState } from '../state';

/**
 * A failed picture is removed and stays so for this mount. buildView keys the Avatar by photo, so
 * another url mounts a new one with failed back at false.
 */
function Avatar({ url }: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span className="mine-avatar">
      {!failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </span>
  );
}

export function buildView(info: UserInfoState): ReactElement {
  return (
    <div className="mine-card">
      <Avatar key={info.photo} url={info.photo} />
      <div className="mine-name">{info.brokerName}</div>
      {info.companyName !== '' ? <div className="mine-company">{info.companyName}</div> : null}
    </div>
  );
}

export const UserInfoComponent: ComponentDef<UserInfoState> = { view: buildView };
