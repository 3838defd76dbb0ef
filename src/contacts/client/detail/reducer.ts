/*
 * Takes a finished load into the page state and marks the start of one. Both steps work on a clone
 * and return it.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ReducerMap } from '../../../platform/page_state';
import type { ClientDetailPageState } from '../../shared';
import { ClientDetailPageAction } from './action';

/** A failed load copies absent values, so what was shown is cleared. */
function _onAdd(state: ClientDetailPageState, loaded: ClientDetailPageState) {
  // customId is not taken from the loaded state: it came from the page parameters, and every later
  // load and delete reads it from the page state.
  const copy = state.clone();
  copy.avatorUrl = loaded.avatorUrl;
  copy.remarkName = loaded.remarkName;
  copy.nickName = loaded.nickName;
  copy.fromDesc = loaded.fromDesc;
  copy.phoneNum = loaded.phoneNum;
  copy.followRecords = loaded.followRecords;
  copy.isLoading = false;
  copy.isError = loaded.isError;
  return copy;
}

/**
 * The shown fields and isError stay as they are until the next add replaces them.
 */
function _onLoading(state: ClientDetailPageState) {
  const copy = state.clone();
  copy.isLoading = true;
  return copy;
}

export function buildReducer(): ReducerMap<ClientDetailPageState> {
  return reducer<ClientDetailPageState>(
    on(ClientDetailPageAction.add, _onAdd),
    on(ClientDetailPageAction.onLoading, _onLoading),
  );
}
