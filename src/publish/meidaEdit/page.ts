import { field, slot } from '../../platform/page_state';
import type { Connector } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { ImageEditItemComponent, VideoEditItemComponent } from '../imagePick';
import type { ImageEditItemState } from '../imagePick';
import { MultiVideoEditItemComponent } from './component/multiVideo/components';
import type { MultiVideoEditItemState } from './component/multiVideo/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import type { MediaEditState } from './state';
import { buildView } from './view';

/** The single video itself, read again when that record changes. */
export const VideoEditConnector = field<MediaEditState, 'videoEditItemState'>('videoEditItemState');

/** A copy of the picture grid, made again only when the record or its list is another object. */
export const ImageEditConnector: Connector<MediaEditState, ImageEditItemState> = {
  get: (page) => page.imageEditItemState.clone(),
  factors: (page) => [page.imageEditItemState, page.imageEditItemState.imageStateList],
  set: (page, grid) => {
    const copy = page.clone();
    copy.imageEditItemState = grid;
    return copy;
  },
};

/** A copy of the video grid (absent without one), made again as the picture grid's is. */
export const MultiVideoEditConnector: Connector<MediaEditState, MultiVideoEditItemState> = {
  get: (page) => page.multiVideoEditItemState?.clone(),
  factors: (page) => [page.multiVideoEditItemState, page.multiVideoEditItemState?.videoStateList],
  set: (page, grid) => {
    const copy = page.clone();
    copy.multiVideoEditItemState = grid;
    return copy;
  },
};

/** The media editor, route "mediaEditPage". */
export const MediaEditPage: Page<MediaEditState> = definePage<MediaEditState>({
  initState: (params) => initState(params),
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    slots: {
      video: slot(VideoEditConnector, VideoEditItemComponent),
      image: slot(ImageEditConnector, ImageEditItemComponent),
      multiVideo: slot(MultiVideoEditConnector, MultiVideoEditItemComponent),
    },
  },
});
