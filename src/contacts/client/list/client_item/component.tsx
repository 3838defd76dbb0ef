import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { AvatarDisc, firstCharacter } from '../../../shared';
import { ClientItemComponentActionCreator } from './action';
import { buildItemEffect } from './effect';
import type { ClientItemComponentState } from './state';
import '../../../shared/contacts.css';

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
        <div data-part="section-title" className="client-section-title">
          {row.sectionTitle}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        className="contacts-pressable client-row"
        onClick={() => dispatch(ClientItemComponentActionCreator.onItemClick(row))}
      >
        <AvatarDisc size={36} url={url} initial={firstCharacter(name)} fontSize={15} />
        <span data-part="client-name" className="client-row-name">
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
