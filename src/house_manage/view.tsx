import type { ReactElement } from 'react';
import {
  listContent,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import { buildSettings } from '../config/build_settings';
import type { Dispatch, ViewService } from '../platform/page_state';
import { openLink } from '../util/deep_link';
import { HouseManageListPageActionCreator } from './action';
import type { HouseManageListPageState } from './state';

/** The floating button: opens the service's link; the list is not refreshed after it. */
function FloatingButton({
  link,
  bottomInset,
}: {
  readonly link: string;
  readonly bottomInset: number;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label="发布房源"
      data-part="floating-button"
      onClick={() => void openLink(link)}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 14 + bottomInset,
        transform: 'translateX(-50%)',
        width: 52,
        height: 36,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={buildSettings.houseFloatPicture} alt="" width={52} height={36} />
    </button>
  );
}

export function buildView(
  state: HouseManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const link = state.jumpAction;
  return (
    <PagedFilteredListFrame
      title="房源管理"
      state={state}
      onRefresh={() => dispatch(HouseManageListPageActionCreator.onRefresh())}
      onLoadMore={() => dispatch(HouseManageListPageActionCreator.onLoadMore())}
      onFilter={(latest) => dispatch(HouseManageListPageActionCreator.onFilter(latest))}
      content={listContent(state, {
        onRetry: () => dispatch(HouseManageListPageActionCreator.onRetry()),
        emptyMessage: '暂时没有房源哟~',
        rows: () => <PagedRows adapter={viewService.buildAdapter()} />,
      })}
      overlay={
        link ? (
          <FloatingButton link={link} bottomInset={viewService.context.metrics.bottomInset} />
        ) : null
      }
    />
  );
}
