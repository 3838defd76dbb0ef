import { actionEnum, createAction, payload } from '../../../platform/page_state';
import type { Action } from '../../../platform/page_state';
import type { UploadTaskItem } from '../../../media_relay/UploadTaskItem';

/**
 * Progress events of the upload plug-in, as the page holding the media parts reduces them.
 * One action for every such screen, so the parts and their holders agree on its type.
 */
export const ImageEditAction = actionEnum('ImageEditAction', {
  onMediaRelay: payload<UploadTaskItem>(),
});

export const ImageEditActionCreator = {
  onMediaRelay: (_taskId: string | null, item: UploadTaskItem): Action<UploadTaskItem> =>
    createAction(ImageEditAction.onMediaRelay, item),
};
