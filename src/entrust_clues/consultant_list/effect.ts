/*
 * Connects the list's actions to their side effects. Fetching is left to the handlers made by
 * `pagedListEffects`; added here are the load-more log, the read mark and the delayed forward. The
 * forward takes two steps: a timer started after the first load dispatches `pushToCluesDetail`,
 * and the handler of that action opens the link.
 */
import { pagedListEffects } from '../../common/paged_filtered_list';
import { effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import { VemtaUtil } from '../../util/vemta_util';
import { EntrustCluesAction, EntrustCluesActionCreator } from './action';
import { consultantListSettings } from './request';
import type { ConsultantListListState } from './state';

/** After the first load, a list opened from the home ticker forwards to the ticked clue. */
export const FORWARD_DELAY_MS = 250;

type Ctx = EffectContext<ConsultantListListState>;

function startForwardTimer(ctx: Ctx): void {
  // The list may have closed while the first load ran. An abort listener added after the abort is
  // not called, so a timer started now would not be cleared.
  if (ctx.signal.aborted) return;
  const timer = setTimeout(() => {
    if (!ctx.signal.aborted) ctx.dispatch(EntrustCluesActionCreator.pushToCluesDetail(ctx.state));
  }, FORWARD_DELAY_MS);
  // A list closed within the delay forwards nowhere.
  ctx.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
}

export function buildEffect(): EffectMap<ConsultantListListState> {
  const list = pagedListEffects(consultantListSettings);
  return effect<ConsultantListListState>(
    handle(Lifecycle.init, async (payload, ctx) => {
      // Awaited first, so the 250 ms count from the end of the load and not from the opening.
      await list._init(payload, ctx);
      startForwardTimer(ctx);
    }),
    handle(Lifecycle.dispose, list._dispose),
    handle(EntrustCluesAction.onLoadMore, (payload, ctx) => {
      // A load-more while a fetch runs is not sent, so it is not counted either.
      if (!ctx.state.guard.busy) VemtaUtil.log(12);
      return list._onLoadMoreAction(payload, ctx);
    }),
    handle(EntrustCluesAction.onFilter, list._onFilterAction),
    handle(EntrustCluesAction.onRefresh, list._onRefreshAction),
    handle(EntrustCluesAction.onRetry, list._onRetryAction),
    handle(EntrustCluesAction.updateItem, (conId, ctx) => {
      // The mark goes on clones, so the rows of the current state stay as they are. With the ids
      // k1, 12, k1 an update for k1 marks the first and the third row.
      const rows = (ctx.state.infoList ?? []).map((row) => {
        const copy = row.clone();
        if (copy.conId === conId) copy.isRead = true;
        return copy;
      });
      ctx.dispatch(EntrustCluesActionCreator.reloadItem(rows));
    }),
    handle(EntrustCluesAction.pushToCluesDetail, (opened, ctx) => {
      // The timer runs for every opening, and this check decides: the text "1" alone forwards,
      // while "0", "true" or an absent value stops here.
      if (opened.isFromHome !== '1') return;
      void openLink(ctx.state.jumpAction ?? '');
    }),
  );
}
