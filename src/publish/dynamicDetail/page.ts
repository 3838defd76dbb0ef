/*
 * Assembles the post screen: joins the start state, view, effect and reducer with the slots and
 * hands the whole to definePage. A slot pairs a connector with the component it serves. The
 * components arrive as an argument, so the wiring stays the same when others are passed in. The
 * exported page is that wiring applied once, at import, to the real components.
 */
import { slot } from '../../platform/page_state';
import type { ComponentDef } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { EditDetailTextItemComponent } from '../form_kit';
import type { EditDetailTextItemState } from '../form_kit';
import { ImageEditItemComponent, VideoEditItemComponent } from '../imagePick';
import type { ImageEditItemState, VideoEditItemState } from '../imagePick';
import { HouseResComponent } from './component/houseRes/component';
import type { HouseResState } from './component/houseRes/state';
import {
  DynamicContentConnector,
  DynamicHouseResConnector,
  DynamicImageEditConnector,
  DynamicTitleConnector,
  DynamicVideoEditConnector,
} from './connector';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { DynamicsDetailState } from './state';
import { buildView } from './view';

/** The components of the five slots. */
export interface DynamicsDetailParts {
  readonly houseRes: ComponentDef<HouseResState>;
  readonly video: ComponentDef<VideoEditItemState>;
  readonly image: ComponentDef<ImageEditItemState>;
  /**
   * Fills two slots, title and content, so four parts cover five slots; the connectors alone tell
   * the two texts apart.
   */
  readonly text: ComponentDef<EditDetailTextItemState>;
}

export const dynamicsDetailParts: DynamicsDetailParts = {
  houseRes: HouseResComponent,
  video: VideoEditItemComponent,
  image: ImageEditItemComponent,
  text: EditDetailTextItemComponent,
};

/** The post screen over the given slot components; the route's page has the real ones. */
export function defineDynamicsDetailPage(parts: DynamicsDetailParts): Page<DynamicsDetailState> {
  // buildEffect and buildReducer are called here, once per defined page and not once per opening
  // of the screen.
  return definePage<DynamicsDetailState>({
    initState: (params) => initState(params),
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    dependencies: {
      slots: {
        houseRes: slot(DynamicHouseResConnector, parts.houseRes),
        video: slot(DynamicVideoEditConnector, parts.video),
        image: slot(DynamicImageEditConnector, parts.image),
        title: slot(DynamicTitleConnector, parts.text),
        content: slot(DynamicContentConnector, parts.text),
      },
    },
  });
}

/** The post screen, route "dynamicDetailPage". */
export const DynamicsDetailPage: Page<DynamicsDetailState> =
  defineDynamicsDetailPage(dynamicsDetailParts);
