/*
 * Draws the share bar and turns a tap on an entry into one of the page's actions. `buildView`
 * sizes the bar and lists the entries that may show; each button looks up its label, icon and
 * action in `ENTRIES` and dispatches through the bar's shared throttler. The sharing itself
 * happens in the page's effects.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../common/assets';
import type { Action, Dispatch, ViewService } from '../../platform/page_state';
import { PostersActionCreator } from '../action';
import saveIcon from '../assets/icon_save_local.svg';
import { bottomBarType, type BottomBarType, type BottomComponentState } from './state';

export { bottomBarType };

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly action: () => Action;
  readonly wechat: boolean;
}

/**
 * Typed as a record over `BottomBarType`, so a new entry type doesn't compile until it has a row
 * here.
 */
const ENTRIES: Readonly<Record<BottomBarType, Entry>> = {
  saveToLocal: {
    label: '保存到相册',
    icon: saveIcon,
    action: PostersActionCreator.saveToLocal,
    wechat: false,
  },
  shareTowechat: {
    label: '微信',
    icon: assetUrl('assets/images/share_wechat.png'),
    action: PostersActionCreator.shareToWechatImage,
    wechat: true,
  },
  shareToMoments: {
    label: '微信朋友圈',
    icon: assetUrl('assets/images/share_moments.png'),
    action: PostersActionCreator.shareToCommentsImage,
    wechat: true,
  },
};

function _createBottomItem(
  bar: BottomComponentState,
  type: BottomBarType,
  dispatch: Dispatch,
): ReactElement {
  const entry = ENTRIES[type];
  const tap = (): void => {
    // One window for all entries: a tap within 2 s of any other is dropped.
    bar.tapThrottler.run(() => {
      // The same condition as the list's filter, checked again at the tap before anything is
      // dispatched.
      if (entry.wechat && !bar.isWechatInstalled) return;
      dispatch(entry.action());
    });
  };
  return (
    <button
      key={type}
      type="button"
      data-part={`share-${type}`}
      onClick={tap}
      className="poster-share"
    >
      <img src={entry.icon} alt="" width={52} height={52} />
      <span className="poster-share-label">{entry.label}</span>
    </button>
  );
}

function _createShareItemWidgetList(bar: BottomComponentState, dispatch: Dispatch) {
  // Filtering keeps the declared order; without WeChat only the save entry is left.
  return bar.shareTypeList
    .filter((type) => !ENTRIES[type].wechat || bar.isWechatInstalled)
    .map((type) => _createBottomItem(bar, type, dispatch));
}

export function buildView(
  bar: BottomComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Four entries to a row of 90: three entries give ceil(3/4) = 1 row, five would give 2 and a
  // height of 180. An empty list still keeps one row. The count takes the whole list, so the
  // height doesn't depend on whether WeChat is installed.
  const rows = Math.max(1, Math.ceil(bar.shareTypeList.length / 4));
  return (
    <div
      data-part="share-bar"
      className="poster-share-bar"
      style={{ height: 90 * rows, width: viewService.context.metrics.screenWidth - 40 }}
    >
      {_createShareItemWidgetList(bar, dispatch)}
    </div>
  );
}
