import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { AvatarDisc, firstCharacter } from '../../../shared';
import { ClientItemComponentActionCreator } from './action';
import { buildItemEffect } from './effect';
import type { ClientItemComponentState } from './state';

function ClientRow({
  row,
  dispatch,
}: {
  readonly row: ClientItemComponentState;
  readonly dispatch: Dispatch;
}): ReactElement {
  const name = row.displayName;
  const url = row.avatorUrl ? row.avatorUrl : null;
  return (
    <div data-part="client-row">
      {row.sectionTitle !== '' ? (
        <div
          data-part="section-title"
          style={{ padding: '12px 0 4px 24.5px', fontSize: 13, color: '#999999' }}
        >
          {row.sectionTitle}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        className="contacts-pressable"
        onClick={() => dispatch(ClientItemComponentActionCreator.onItemClick(row))}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 24.5px', cursor: 'pointer' }}
      >
        <AvatarDisc size={36} url={url} initial={firstCharacter(name)} fontSize={15} />
        <span
          data-part="client-name"
          style={{
            marginLeft: 12,
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}

export const ClientItemComponent: ComponentDef<ClientItemComponentState> = {
  view: (row, dispatch) => <ClientRow row={row} dispatch={dispatch} />,
  effect: buildItemEffect(),
};
