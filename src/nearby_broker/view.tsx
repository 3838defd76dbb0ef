/*
 * Draws the nearby broker page: a title bar with a back button and the filter trigger, the list or
 * its loading, error or empty form, and the drop-down menu. Taps and pulls become actions for the
 * page's effect and reducer. The open state of the drop-down lives in the filter controller, which
 * the trigger and the menu share, so the trigger subscribes to it besides being drawn from the
 * page state.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { assetUrl } from '../common/assets';
import { LoadingWidget } from '../common/LoadingWidget';
import { emptyView, errorView, PagedRows } from '../common/paged_filtered_list/react';
import { PullToRefreshList } from '../common/pull_to_refresh/PullToRefreshList';
import type { Dispatch, ViewService } from '../platform/page_state';
import { useElementContext } from '../platform/page_state/react';
import { FilterDropDownMenu, SLIDE_TYPE, type FilterController } from '../qz_filter';
import type { FilterItemBean } from '../qz_filter';
import { Ravlet } from '../ravlet/ravlet';
import { NearbyBrokerActionCreator } from './action';
import type { NearbyBrokerState } from './state';
import './nearby_broker.css';

/** Opens or closes the drop-down; a drawer item opens in it too, as the screen has no drawer. */
function toggle(controller: FilterController, item: FilterItemBean): void {
  // Items of other types leave the choice between opening and closing to the controller; the
  // drawer type is decided by hand below.
  if (item.type !== SLIDE_TYPE) {
    controller.showOrHide(item);
    return;
  }
  // Closes only if this very item is the one that is open. If the drop-down is open for another
  // item, it is shown for this one instead of being closed.
  if (controller.isShow && controller.selectedItem === item) controller.hide();
  else controller.show(item);
}

/** The selected item's text and an arrow that follows the controller's open flag. */
function FilterTrigger({
  controller,
  item,
  onTap,
}: {
  readonly controller: FilterController;
  readonly item: FilterItemBean;
  readonly onTap: () => void;
}): ReactElement {
  // A tap on the shade closes the drop-down without a state change; the arrow follows it.
  useSyncExternalStore(controller.subscribe.bind(controller), () => controller.version);
  // Colours the arrow's stroke only; the text gets its look from the modifier class chosen by the
  // same flag.
  const color = item.selected ? '#1882F1' : '#333333';
  return (
    <button
      type="button"
      data-part="filter-trigger"
      data-open={controller.isShow ? 'true' : 'false'}
      onClick={onTap}
      className={
        item.selected
          ? 'nearby-filter-trigger nearby-filter-trigger--selected'
          : 'nearby-filter-trigger'
      }
    >
      <span className="nearby-filter-text">{item.selectedText}</span>
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden className="nearby-filter-arrow">
        <path
          d={controller.isShow ? 'M6 12l4-4 4 4' : 'M6 8l4 4 4-4'}
          fill="none"
          stroke={color}
          strokeWidth={1.5}
        />
      </svg>
    </button>
  );
}

function TitleBar({
  state,
  dispatch,
}: {
  readonly state: NearbyBrokerState;
  readonly dispatch: Dispatch;
}): ReactElement {
  // Read while rendering, as hooks require; close then uses the id captured here however late the
  // tap comes.
  const context = useElementContext();
  const controller = state.filterController;
  // Undefined until a load has succeeded, so after a failed first page the bar shows just the back
  // button and an empty title.
  const item = controller?.selectedItem;
  const close = (): void => {
    // The screen's own container, never the one shown by the time the tap is handled.
    Ravlet.singleton
      .closeContainer(context.uniqueId, null)
      .catch((error: unknown) => console.debug('closing the list failed', error));
  };
  return (
    <div className="nearby-title-bar">
      <button type="button" aria-label="返回" onClick={close} className="nearby-back">
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <h1 className="nearby-title">{state.title ?? ''}</h1>
      {controller && item ? (
        <FilterTrigger
          controller={controller}
          item={item}
          onTap={() => {
            // The toggle has to come before the dispatch: the reducer copies controller.isShow
            // into the new state and would otherwise store the value from before the tap.
            toggle(controller, item);
            dispatch(NearbyBrokerActionCreator.showOrHiddenFilter(state));
          }}
        />
      ) : null}
    </div>
  );
}

function listBody(state: NearbyBrokerState, viewService: ViewService): ReactElement {
  // The empty message is returned as the content of the pull-to-refresh list, so an empty list can
  // still be pulled to load again. A missing infoList counts as empty.
  if ((state.infoList?.length ?? 0) === 0) return emptyView(state.getEmptyDataMessage());
  return <PagedRows adapter={viewService.buildAdapter()} />;
}

export function buildView(
  state: NearbyBrokerState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const controller = state.filterController;
  const item = controller?.selectedItem;
  // Exactly one body is chosen, with loading ahead of the error. Pulling up is enabled only if
  // lastPage is exactly false; an undefined value disables it just as true does.
  let body: ReactElement;
  if (state.isLoading) body = <LoadingWidget expand />;
  else if (state.isLoadingError)
    body = errorView(() => dispatch(NearbyBrokerActionCreator.onRetry()));
  else
    body = (
      <PullToRefreshList
        controller={state.refreshController}
        enablePullUp={state.lastPage === false}
        onRefresh={() => dispatch(NearbyBrokerActionCreator.onRefresh())}
        onLoading={() => dispatch(NearbyBrokerActionCreator.onLoadMore())}
      >
        {listBody(state, viewService)}
      </PullToRefreshList>
    );
  // The top padding keeps the title bar clear of the host's status bar. The drop-down depends on
  // the controller and its item and not on the body, so it stays mounted while a filter change
  // shows the loading widget.
  return (
    <div
      className="nearby-page"
      style={{ paddingTop: viewService.context.metrics.statusBarHeight }}
    >
      <TitleBar state={state} dispatch={dispatch} />
      <div className="nearby-content">
        <div className="nearby-list">{body}</div>
        {controller && item ? (
          <div className="nearby-drop-down">
            <FilterDropDownMenu menu={item} controller={controller} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
