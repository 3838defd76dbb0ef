import { actionEnum, createAction, payload } from '../../platform/page_state';
import type { Action } from '../../platform/page_state';

// Progress events: the shared media entry's action, which the post screen reduces too.
export { ImageEditAction, ImageEditActionCreator } from '../imagePick';

/** "保存". */
export const MediaEditAction = actionEnum('MediaEditAction', { save: payload() });

export const MediaEditActionCreator = {
  save: (): Action<void> => createAction(MediaEditAction.save),
};
