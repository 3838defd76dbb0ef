import type { ReactElement } from 'react';
import { FadingStickyHeader } from '../../../common/fading_header';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { Ravlet } from '../../../ravlet/ravlet';
import { CluesListActionCreator } from '../action';
import type { CluesListState } from '../state';

/** The clue list's settings of the fading header: both pulls, and a back that closes. */
export function CluesListRootWidget({
  dispatch,
  viewService,
  state,
}: {
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
  readonly state: CluesListState;
}): ReactElement {
  const close = (): void => {
    // The screen's own container, never the one shown by the time the tap is handled.
    Ravlet.singleton
      .closeContainer(viewService.context.uniqueId, null)
      .catch((error: unknown) => console.debug('closing the clue list failed', error));
  };
  return (
    <FadingStickyHeader
      title={state.name}
      isLoading={state.isLoading}
      isLoadingError={state.isLoadingError}
      rowCount={state.infoList?.length ?? 0}
      refreshController={state.refreshController}
      enablePullDown
      enablePullUp={!state.lastPage}
      onRefresh={() => dispatch(CluesListActionCreator.onRefresh())}
      onLoadMore={() => dispatch(CluesListActionCreator.onLoadMore())}
      onRetry={() => dispatch(CluesListActionCreator.onRetry())}
      emptyMessage="暂无线索哟~"
      onBack={close}
      adapter={() => viewService.buildAdapter()}
    />
  );
}
