import type { ReactElement } from 'react';
import {
  listContent,
  PagedFilteredListFrame,
  PagedRows,
} from '../common/paged_filtered_list/react';
import { buildSettings } from '../config/build_settings';
import type { Dispatch, ViewService } from '../platform/page_state';
import { openLink } from '../util/deep_link';
import { DynamicManageActionCreator } from './action';
import type { DynamicManageState } from './state';

/** The floating button: opens the service's link; the list does not reload after it. */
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
      aria-label="发布动态"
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
      <img src={buildSettings.dynamicFloatPicture} alt="" width={52} height={36} />
    </button>
  );
}

export function buildView(
  state: DynamicManageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const link = state.jumpUrl;
  return (
    <PagedFilteredListFrame
      title="动态管理"
      state={state}
      onRefresh={() => dispatch(DynamicManageActionCreator.onRefresh())}
      onLoadMore={() => dispatch(DynamicManageActionCreator.onLoadMore())}
      onFilter={(latest) => dispatch(DynamicManageActionCreator.onFilter(latest))}
      content={listContent(state, {
        onRetry: () => dispatch(DynamicManageActionCreator.onRetry()),
        emptyMessage: '暂时没有动态哟~',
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
