import { actionEnum, createAction, payload } from '../../../../platform/page_state';
import type { Action } from '../../../../platform/page_state';
import type { PublishImageComponentState, PublishImageItemState } from './state';

/** The editor's "mediaList" as it came, for the module that opened the editor. */
export interface MediaEditResult {
  readonly moduleId: string;
  readonly mediaList: unknown;
}

export const PublishItemImageAction = actionEnum('PublishItemImageAction', {
  onOpBtnClick: payload<PublishImageComponentState>(),
  onItemClick: payload<PublishImageItemState>(),
  onEditResult: payload<MediaEditResult>(),
});

/** The editor's "mediaList" as it came, for the module that opened the editor. */
export interface MediaEditResult {
  readonly moduleId: string;
  readonly mediaList: unknown;
}

export const PublishItemImageActionCreator = {
  onOpBtnClick: (module: PublishImageComponentState): Action<PublishImageComponentState> =>
    createAction(PublishItemImageAction.onOpBtnClick, module),
  onItemClick: (item: PublishImageItemState): Action<PublishImageItemState> =>
    createAction(PublishItemImageAction.onItemClick, item),
  onEditResult: (moduleId: string, mediaList: unknown): Action<MediaEditResult> =>
    createAction(PublishItemImageAction.onEditResult, { moduleId, mediaList }),
};
