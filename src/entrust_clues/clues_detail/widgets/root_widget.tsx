import type { ReactElement } from 'react';
import { FadingStickyHeader } from '../../../common/fading_header';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { CluesDetailActionCreator } from '../action';
import type { CluesDetailState } from '../state';

/** The clue detail's settings of the fading header: no pulls, and a back that pops. */
export function CluesDetailRootWidget({
  dispatch,
  viewService,
  state,
}: {
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
  readonly state: CluesDetailState;
}): ReactElement {
  return (
    <FadingStickyHeader
      title={state.name}
      isLoading={state.isLoading}
      isLoadingError={state.isLoadingError}
      rowCount={state.infoList?.length ?? 0}
      refreshController={state.refreshController}
      enablePullDown={false}
      enablePullUp={false}
      onRefresh={() => dispatch(CluesDetailActionCreator.onRefresh())}
      onLoadMore={() => dispatch(CluesDetailActionCreator.onLoadMore())}
      onRetry={() => dispatch(CluesDetailActionCreator.onRetry())}
      emptyMessage="暂时没有线索哟~"
      // At the root the navigator closes this screen's own container.
      onBack={() => viewService.context.navigator.pop()}
      adapter={() => viewService.buildAdapter()}
    />
  );
}
