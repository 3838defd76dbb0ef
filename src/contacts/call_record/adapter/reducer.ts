/*
 * Turns the call list's actions into new page states: a fetched page is merged with the rows held,
 * and a change to one row updates the unread count. The handlers assign to a clone, not to the
 * state they were given.
 */
import { mergePage, type PageMerge } from '../../../common/paged_list';
import { on, reducer } from '../../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../../platform/page_state';
import type { CallRecordItemState } from '../call_record_item/state';
import type { CallRecordPageState } from '../state';
import { CallRecordAction } from './action';

/**
 * The mode affects just the rows and the page index; totals and flags come from the fetched state,
 * errors included.
 */
function store(mode: PageMerge, state: CallRecordPageState, fetched: CallRecordPageState) {
  const copy = state.clone();
  const merged = mergePage(mode, state, fetched);
  copy.infoList = merged.infoList;
  copy.pageIndex = merged.pageIndex;
  copy.isLoading = false;
  copy.totalPage = fetched.totalPage;
  copy.totalCount = fetched.totalCount;
  copy.isLastPage = fetched.isLastPage;
  copy.unreadCount = fetched.unreadCount;
  copy.isError = fetched.isError;
  copy.isLoadMoreError = fetched.isLoadMoreError;
  return copy;
}

function _add(state: CallRecordPageState, fetched: CallRecordPageState) {
  return store('add', state, fetched);
}

function _reload(state: CallRecordPageState, fetched: CallRecordPageState) {
  return store('reload', state, fetched);
}

function _onChangeUnreadAction(state: CallRecordPageState, row: CallRecordItemState) {
  const copy = state.clone();
  // The row brings the page's new count, which replaces the old one and is not added to it.
  copy.unreadCount = row.noAnswerNumbers;
  return copy;
}

function _onDeleteAction(state: CallRecordPageState, row: CallRecordItemState) {
  const copy = state.clone();
  copy.unreadCount = row.noAnswerNumbers;
  // Matches by key, so the row passed in need not be the same object as the one listed.
  copy.infoList = state.infoList?.filter((r) => r.itemKey !== row.itemKey);
  return copy;
}

export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<CallRecordPageState>(
    on(CallRecordAction.add, _add),
    on(CallRecordAction.reload, _reload),
    on(CallRecordAction.onChangeUnread, _onChangeUnreadAction),
    on(CallRecordAction.onDeleteItem, _onDeleteAction),
  );
}
