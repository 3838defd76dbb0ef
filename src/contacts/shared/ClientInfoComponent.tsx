import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { AvatarDisc } from './AvatarDisc';
import type { ClientDetailPageState } from './ClientDetailPageState';
import { firstCharacter } from './initial';
import './contacts.css';

/** The header's picture: only an address that begins with "http" (the secure one too) loads. */
export function headerAvatar(state: ClientDetailPageState): {
  url: string | null;
  initial: string;
} {
  const url = state.avatorUrl;
  if (url && url.startsWith('http')) return { url, initial: '' };
  const name = state.remarkName ? state.remarkName : state.nickName ? state.nickName : '';
  return { url: null, initial: firstCharacter(name) };
}

function ClientInfo({ state }: { readonly state: ClientDetailPageState }): ReactElement {
  const avatar = headerAvatar(state);
  return (
    <div data-part="client-info" className="client-info">
      <AvatarDisc size={92} url={avatar.url} initial={avatar.initial} fontSize={35} />
      <div data-part="remark-name" className="client-info-name">
        {state.remarkName ?? ''}
      </div>
      <div className="client-info-line client-info-line--first">昵称：{state.nickName ?? ''}</div>
      <div className="client-info-line">来源：{state.fromDesc ?? ''}</div>
    </div>
  );
}

/** The client header, shown by the detail and by the edit form; it dispatches nothing. */
export const ClientInfoComponent: ComponentDef<ClientDetailPageState> = {
  view: (state) => <ClientInfo state={state} />,
};
