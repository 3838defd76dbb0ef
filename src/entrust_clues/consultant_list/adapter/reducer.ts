/*
 * Both handlers pass the current state and the fetched page to the kit's merge functions. They
 * share the contact list's settings, whose `afterMerge` puts the opening link back into
 * `jumpAction`.
 */
import { addPage, reloadPage } from '../../../common/paged_filtered_list';
import { on, reducer } from '../../../platform/page_state';
import type { ItemSource, ReducerMap } from '../../../platform/page_state';
import { consultantListSettings } from '../request';
import type { ConsultantListListState } from '../state';
import { ConsultantListAdapterAction } from './action';

export function buildAdapterReducer(): ReducerMap<ItemSource> {
  return reducer<ConsultantListListState>(
    on(ConsultantListAdapterAction.add, (state, page) =>
      addPage(consultantListSettings, state, page),
    ),
    on(ConsultantListAdapterAction.reload, (state, page) =>
      reloadPage(consultantListSettings, state, page),
    ),
  );
}
