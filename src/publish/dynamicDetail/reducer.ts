import { on, reducer } from '../../platform/page_state';
import type { ReducerMap } from '../../platform/page_state';
import type { UploadTaskItem } from '../../media_relay/UploadTaskItem';
import {
  doChangeImagesState,
  doChangeVideoState,
  ImageEditAction,
  logRelayEvent,
} from '../imagePick';
import { DynamicsDetailAction, DynamicsDetailRowAction } from './action';
import type { DynamicsDetailState } from './state';

/** An upload event on this screen's records; the same state when none of them is its task's. */
export function _onMediaRelay(
  state: DynamicsDetailState,
  item: UploadTaskItem,
): DynamicsDetailState {
  logRelayEvent(item);
  const grid = state.imageEditItemState;
  const video = state.videoEditItemState;
  // A picture takes hash and host only with its URL, when its upload is done.
  const newGrid = grid && doChangeImagesState(grid, item, 'doneOnly');
  const newVideo = video && doChangeVideoState(video, item);
  if (newGrid === grid && newVideo === video) return state;
  const copy = state.clone();
  copy.imageEditItemState = newGrid;
  copy.videoEditItemState = newVideo;
  return copy;
}

export function buildReducer(): ReducerMap<DynamicsDetailState> {
  return reducer<DynamicsDetailState>(
    on(ImageEditAction.onMediaRelay, _onMediaRelay),
    on(DynamicsDetailAction.refreshPage, (_state, loaded) => loaded),
    // A title or body turned empty or not: rebuild, so "发布" is judged again.
    on(DynamicsDetailRowAction.refreshState, (state) => state.clone()),
  );
}
