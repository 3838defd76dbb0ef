import { mergePage, type PageMerge } from '../../../../common/paged_list';
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import type { ClientPageState } from '../state';
import { ClientAction } from './action';

function store(mode: PageMerge, state: ClientPageState, fetched: ClientPageState) {
  const copy = state.clone();
  const merged = mergePage(mode, state, fetched);
  copy.infoList = merged.infoList;
  copy.pageIndex = merged.pageIndex;
  copy.isLoading = false;
  copy.totalPage = fetched.totalPage;
  copy.totalCount = fetched.totalCount;
  copy.isLastPage = fetched.isLastPage;
  copy.isError = fetched.isError;
  copy.isLoadMoreError = fetched.isLoadMoreError;
  return copy;
}

export function buildAdapterReducer(): ReducerMap<ClientPageState> {
  return reducer<ClientPageState>(
    on(ClientAction.add, (state, fetched) => store('add', state, fetched)),
    on(ClientAction.reload, (state, fetched) => store('reload', state, fetched)),
  );
}
