import { SharePopDialog, ShareInfo, ShareType, ShareUtil } from '../../common';
import type { ShareInfoResult } from '../../common';
import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { openLink, ToastUtil, VemtaUtil, type JsonRecord } from '../../util';
import { defaultRecomText, renewPageSlidableController } from '../shared';
import { BuildingBookAction, BuildingBookActionCreator } from './action';
import { readShareInfo, requestData, requestSaveData } from './request';
import { BuildingBookPageState, getSelectedCommericals } from './state';

type Ctx = EffectContext<BuildingBookPageState>;

async function _refreshGetData(ctx: Ctx): Promise<void> {
  const data = await abortable(requestData(ctx.signal), ctx.signal);
  let loaded: BuildingBookPageState;
  if (data === undefined) {
    loaded = BuildingBookPageState.failed();
  } else {
    try {
      loaded = BuildingBookPageState.fromJson(data);
    } catch (error) {
      console.debug('/app/office/bookHouseList: unreadable reply', error);
      loaded = BuildingBookPageState.failed();
    }
  }
  ctx.dispatch(BuildingBookActionCreator.reload(loaded));
}

// The load's promise goes back to the store, which ignores an end by the page's own abort.
function _init(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(BuildingBookActionCreator.onLoading());
  renewPageSlidableController();
  void ShareUtil.qz_registerWechat();
  return _refreshGetData(ctx);
}

function _onRetry(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(BuildingBookActionCreator.onLoading());
  return _refreshGetData(ctx);
}

/** A failing check is logged and counts as not installed: the poster is still offered. */
async function wechatInstalled(): Promise<boolean> {
  try {
    return await ShareUtil.qz_isWechatInstalled();
  } catch (error) {
    console.debug('WeChat installed check failed', error);
    return false;
  }
}

const SHARE_TABS: Readonly<Record<number, string>> = {
  [ShareType.wechat]: 'im',
  [ShareType.moments]: 'moment',
  [ShareType.poster]: 'poster',
};

function shareEntries(info: JsonRecord, installed: boolean): ShareInfo[] {
  const shared = { info, isWechatInstalled: installed };
  const onShare = (result: ShareInfoResult): void => {
    VemtaUtil.log(31, { params: { tab: SHARE_TABS[result.shareType] ?? '' } });
    result.success(shared);
  };
  const types = installed
    ? [ShareType.wechat, ShareType.moments, ShareType.poster]
    : [ShareType.poster];
  return types.map((type) => new ShareInfo(type, onShare));
}

/**
 * Saves the shown card's selection and offers the share sheet. One share runs at a time, and
 * whatever happens the busy flag is cleared; a page left meanwhile shows nothing.
 */
async function _onShareAction(_: void, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isActionLoading || getSelectedCommericals(state).length === 0) return;
  const recomText = state.recomItemComponentState?.recomText ?? '';
  VemtaUtil.log(29, {
    params: {
      rec_text: recomText !== defaultRecomText() ? '1' : '0',
      sale_promotion: state.commissionItemComponentState?.option === true ? '1' : '0',
    },
  });
  state.isActionLoading = true;
  try {
    const installed = await abortable(wechatInstalled(), ctx.signal);
    ctx.dispatch(BuildingBookActionCreator.onRefreshState());
    // The save, and only it, holds a close: the broker who leaves meanwhile is told its outcome.
    const write = ctx.context.registerWrite();
    let info: JsonRecord | null = null;
    try {
      const data = await abortable(requestSaveData(ctx.state, ctx.signal), ctx.signal);
      ctx.state.isActionLoading = false;
      ctx.dispatch(BuildingBookActionCreator.onRefreshState());
      info = readShareInfo(data);
      if (info === null) ToastUtil.toast('请求失败');
    } finally {
      if (info === null) write.failed();
    }
    if (info === null) return;
    // Saved; the broker asked to leave meanwhile: the book closes, with no share sheet.
    if (write.succeeded()) return;
    SharePopDialog.of(ctx.context).show(shareEntries(info, installed));
  } catch (error) {
    ctx.signal.throwIfAborted();
    console.debug('share failed', error);
    ToastUtil.toast('请求失败');
  } finally {
    if (ctx.state.isActionLoading) {
      ctx.state.isActionLoading = false;
      ctx.dispatch(BuildingBookActionCreator.onRefreshState());
    }
  }
}

function _jumpAddPageAction(_: void, ctx: Ctx): void {
  const tab = ctx.state.buildingTabComponentState;
  VemtaUtil.log(36, { params: { type: tab?.cardType ?? 'lease' } });
  if (tab?.jumpUrl) void openLink(tab.jumpUrl);
}

export function buildEffect(): EffectMap<BuildingBookPageState> {
  return effect<BuildingBookPageState>(
    handle(Lifecycle.init, _init),
    handle(BuildingBookAction.onRetry, _onRetry),
    handle(BuildingBookAction.onShareAction, _onShareAction),
    handle(BuildingBookAction.jumpAddPageAction, _jumpAddPageAction),
  );
}
