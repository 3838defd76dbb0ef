import { identity, slot } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { DetailAdapter } from './adapter/DetailAdapter';
import { PublishInfoHeaderComponent } from './component/header/view';
import { HeaderInfoStateConn } from './connector';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { HouseDetailEditPageState } from './state';
import { buildView } from './view';

/** The listing screen, routes "detailPage" and "itemPage". */
export const HouseDetailEditPagePage: Page<HouseDetailEditPageState> =
  definePage<HouseDetailEditPageState>({
    initState,
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      slots: { infoHeader: slot(HeaderInfoStateConn, PublishInfoHeaderComponent) },
      adapter: { connector: identity<HouseDetailEditPageState>(), adapter: DetailAdapter },
    },
  });
