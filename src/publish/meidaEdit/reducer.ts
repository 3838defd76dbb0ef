/*
 * Passes each upload event to the pictures, the single video and the video grid in turn, and puts
 * the results into one new page state.
 */
import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import { doChangeImagesState, doChangeVideoState, logRelayEvent } from '../imagePick';
import { ImageEditAction } from './action';
import { doChangeMultiVideoState } from './component/multiVideo/relay';
import type { MediaEditState } from './state';

export function buildReducer(): ReducerMap<MediaEditState> {
  return reducer<MediaEditState>(
    on(ImageEditAction.onMediaRelay, (state, item) => {
      logRelayEvent(item);
      const image = doChangeImagesState(state.imageEditItemState, item, 'everyStatus');
      // A part that is null stays null through the && and so compares as unchanged below.
      const video = state.videoEditItemState && doChangeVideoState(state.videoEditItemState, item);
      const multi =
        state.multiVideoEditItemState &&
        doChangeMultiVideoState(state.multiVideoEditItemState, item);
      // The helpers return the same object when the event did not concern them. Returning the old
      // state then keeps its identity, which the tests check.
      if (
        image === state.imageEditItemState &&
        video === state.videoEditItemState &&
        multi === state.multiVideoEditItemState
      ) {
        return state;
      }
      const copy = state.clone();
      copy.imageEditItemState = image;
      copy.videoEditItemState = video;
      copy.multiVideoEditItemState = multi;
      return copy;
    }),
  );
}
