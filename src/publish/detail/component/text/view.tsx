/*
 * Renders a text module's card: a title row with its action, and the detail lines below once the
 * module is filled. The line rows come from the adapter, which picks a component by each line's
 * type and gets the module itself through the identity connector. A click on the action goes to
 * the effect, and the edited module comes back through the reducer.
 */
import type { ReactElement } from 'react';
import { identity } from '../../../../platform/page_state';
import type { ComponentDef, Dispatch, ViewService } from '../../../../platform/page_state';
import { CardTitleRow } from '../card_title';
import { ItemActionCreator } from './action';
import { DetailLinesAdapterAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { PublishItemComponentState } from './state';

function buildView(
  module: PublishItemComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // A module that is not filled shows its title row alone, even if infoList holds lines.
  const filled = module.isEdit === '1';
  const lines = filled ? viewService.buildAdapter() : null;
  return (
    <section className="detail-card" data-module={module.title ?? ''}>
      <CardTitleRow
        title={module.title}
        isEdit={module.isEdit}
        onOpen={() => dispatch(ItemActionCreator.onOpBtnClick())}
      />
      {lines ? (
        <div className="detail-card__lines">
          {Array.from({ length: lines.itemCount }, (_, i) => lines.itemBuilder(i))}
        </div>
      ) : null}
    </section>
  );
}

/** A text module's card. */
export const PublishItemTextComponent: ComponentDef<PublishItemComponentState> = {
  view: buildView,
  // clone() keeps moduleId, so the card has the same key after an edit; a module read anew from
  // JSON gets a new one.
  key: (module) => module.moduleId,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: {
      connector: identity<PublishItemComponentState>(),
      adapter: DetailLinesAdapterAdapter,
    },
  },
};
