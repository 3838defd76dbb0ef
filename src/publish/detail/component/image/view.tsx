/*
 * Renders the image module's card: a title row, and below it the tiles when the module is filled.
 * The component binds the view to its effect, its reducer and an adapter, and the adapter gets the
 * module itself through the identity connector. Both the title row's action and the tiles report
 * clicks as actions; nothing is changed in the view.
 */
import type { ReactElement } from 'react';
import { identity } from '../../../../platform/page_state';
import type {
  AdapterDef,
  ComponentDef,
  Dispatch,
  ViewService,
} from '../../../../platform/page_state';
import { CardTitleRow } from '../card_title';
import { PublishItemImageActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { PublishImageComponentState } from './state';
import { PublishImageItemComponent } from './tile';

/**
 * Rows are matched by their type name, so only items whose row type is "image" have a component
 * here.
 */
export const DetailImageAdapter: AdapterDef = { types: { image: PublishImageItemComponent } };

function buildView(
  module: PublishImageComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Exactly "1" counts as filled; with any other value no rows are built and the tiles' div is
  // left out, while the title row still shows.
  const tiles = module.isEdit === '1' ? viewService.buildAdapter() : null;
  return (
    <section className="detail-card" data-module={module.title ?? ''}>
      <CardTitleRow
        title={module.title}
        isEdit={module.isEdit}
        onOpen={() => dispatch(PublishItemImageActionCreator.onOpBtnClick(module))}
      />
      {tiles ? (
        <div className="detail-card__tiles">
          {Array.from({ length: tiles.itemCount }, (_, i) => tiles.itemBuilder(i))}
        </div>
      ) : null}
    </section>
  );
}

/** The image module's card: its row of tiles. */
export const PublishItemImageComponent: ComponentDef<PublishImageComponentState> = {
  view: buildView,
  key: (module) => module.moduleId,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<PublishImageComponentState>(), adapter: DetailImageAdapter },
  },
};
