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

const FLOAT_BOTTOM = 14;
const FLOAT_HEIGHT = 36;
/** The button's height, its gap to the bottom, and as much again above it. */
const FLOAT_ROOM = FLOAT_BOTTOM * 2 + FLOAT_HEIGHT;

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
        bottom: FLOAT_BOTTOM + bottomInset,
        transform: 'translateX(-50%)',
        width: 52,
        height: FLOAT_HEIGHT,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={buildSettings.houseFloatPicture} alt="" width={52} height={FLOAT_HEIGHT} />
    </button>
  );
}

export function buildView(
  state: HouseManageListPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const link = state.jumpAction;
  const bottomInset = viewService.context.metrics.bottomInset;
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
        rows: () => (
          <>
            <PagedRows adapter={viewService.buildAdapter()} />
            {/* Room under the last row, so that the floating button never covers the end text. */}
            {link ? (
              <div
                data-part="floating-room"
                aria-hidden
                style={{ height: FLOAT_ROOM + bottomInset }}
              />
            ) : null}
          </>
        ),
      })}
      overlay={link ? <FloatingButton link={link} bottomInset={bottomInset} /> : null}
    />
  );
}
