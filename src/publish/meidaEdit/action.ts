import { actionEnum, createAction, payload } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';
import type { UploadTaskItem } from '../../media_relay/UploadTaskItem';

/** Progress events of the upload plug-in, reduced by the page. */
export const ImageEditAction = actionEnum('ImageEditAction', {
  onMediaRelay: payload<UploadTaskItem>(),
});

export const ImageEditActionCreator = {
  onMediaRelay: (_taskId: string | null, item: UploadTaskItem): Action<UploadTaskItem> =>
    createAction(ImageEditAction.onMediaRelay, item),
};

/** "保存". */
export const MediaEditAction = actionEnum('MediaEditAction', { save: payload() });

export const MediaEditActionCreator = {
  save: (): Action<void> => createAction(MediaEditAction.save),
};
