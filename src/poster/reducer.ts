/*
 * Handles the loading flag and the arrived QR bytes. Each handler changes a clone and leaves the
 * old state as it was.
 */
import { on, reducer } from '../platform/page_state';
import type { ReducerMap } from '../platform/page_state';
import { PostersAction } from './action';
import type { PostersState } from './state';

function loading(state: PostersState, isLoading: boolean): PostersState {
  const copy = state.clone();
  copy.isLoading = isLoading;
  return copy;
}

export function buildReducer(): ReducerMap<PostersState> {
  return reducer<PostersState>(
    on(PostersAction.startLoading, (state) => loading(state, true)),
    on(PostersAction.endLoading, (state) => loading(state, false)),
    on(PostersAction.showQrCode, (state, bytes) => {
      const copy = state.clone();
      // The card is cloned too: the page's clone still shares it, and the card's connector names
      // this object as its factor, so a new object marks the change.
      copy.posterComponentState = state.posterComponentState.clone();
      copy.posterComponentState.qrCodeBytes = bytes;
      return copy;
    }),
  );
}
