import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { AvatarDisc } from './AvatarDisc';
import type { ClientDetailPageState } from './ClientDetailPageState';
import { firstCharacter } from './initial';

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
    <div
      data-part="client-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '20px 15px',
        background: '#FFFFFF',
      }}
    >
      <AvatarDisc size={92} url={avatar.url} initial={avatar.initial} fontSize={35} />
      <div
        data-part="remark-name"
        style={{ marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#333333', minHeight: 28 }}
      >
        {state.remarkName ?? ''}
      </div>
      <div style={{ marginTop: 6, fontSize: 14, color: '#666666' }}>
        昵称：{state.nickName ?? ''}
      </div>
      <div style={{ marginTop: 4, fontSize: 14, color: '#666666' }}>
        来源：{state.fromDesc ?? ''}
      </div>
    </div>
  );
}

/** The client header, shown by the detail and by the edit form; it dispatches nothing. */
export const ClientInfoComponent: ComponentDef<ClientDetailPageState> = {
  view: (state) => <ClientInfo state={state} />,
};
