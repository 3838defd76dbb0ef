import { abortable, effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { launchUrl } from '../../platform/launcher';
import { ToastUtil } from '../../util/toast_util';
import { VemtaUtil } from '../../util/vemta_util';
import { setItemInvalid } from '../shared/clue_actions';
import {
  CluesDetailAction,
  CluesDetailActionCreator,
  CluesDetailAdapterActionCreator,
} from './action';
import { CallPhoneDataState } from './call_phone/CallPhoneDataState';
import { callOutcome, invalidOutcome } from './call_phone/outcome';
import { requestCallPhoneData, requestData, requestInvalidClue } from './request';
import { CluesDetailState } from './state';

type Ctx = EffectContext<CluesDetailState>;

/**
 * The fetched clue: no data or a clue that cannot be read gives the start values with the
 * error flag. Each readable clue logs 16.
 */
export function fetchedDetail(data: unknown): CluesDetailState {
  if (data !== undefined && data !== null) {
    try {
      const fetched = CluesDetailState.fromJson(data);
      VemtaUtil.log(16, { params: fetched.clue.analyticsIds() });
      return fetched;
    } catch (error) {
      console.debug('/app/clue/detail: unreadable reply', error);
    }
  }
  const failed = new CluesDetailState();
  failed.isLoadingError = true;
  return failed;
}

async function refreshGetData(ctx: Ctx): Promise<void> {
  const data = await abortable(requestData(ctx.state, ctx.signal), ctx.signal);
  ctx.dispatch(CluesDetailAdapterActionCreator.reload(fetchedDetail(data)));
}

export function buildEffect(): EffectMap<CluesDetailState> {
  return effect<CluesDetailState>(
    handle(Lifecycle.init, async (_payload, ctx) => {
      const data = await abortable(requestData(ctx.state, ctx.signal), ctx.signal);
      ctx.dispatch(CluesDetailAdapterActionCreator.add(fetchedDetail(data)));
    }),
    handle(Lifecycle.dispose, (_payload, ctx) => ctx.state.refreshController.dispose()),
    // No loading view: the card stays until the new one replaces it.
    handle(CluesDetailAction.onRefresh, async (_payload, ctx) => {
      await refreshGetData(ctx);
      ctx.state.refreshController.refreshCompleted();
    }),
    handle(CluesDetailAction.onRetry, async (_payload, ctx) => {
      ctx.dispatch(CluesDetailActionCreator.onLoading());
      await refreshGetData(ctx);
    }),
    // The sheet's choice and text need no redraw: they go into the current state in place.
    handle(CluesDetailAction.updateInvalidIndex, (index, ctx) => {
      ctx.state.invalidReasonIndex = index;
    }),
    handle(CluesDetailAction.updateInvalidReason, (text, ctx) => {
      ctx.state.invalidReasonText = text;
    }),
    handle(CluesDetailAction.clickCallPhone, async (_payload, ctx) => {
      const data = await abortable(requestCallPhoneData(ctx.state, ctx.signal), ctx.signal);
      const answer = CallPhoneDataState.of(data);
      ctx.state.callPhoneDataState = answer;
      ctx.dispatch(CluesDetailActionCreator.afterClickCallPhone(answer));
    }),
    // Dials or names the colleague; the page is not rebuilt.
    handle(CluesDetailAction.afterClickCallPhone, async (answer) => {
      const outcome = callOutcome(answer);
      if (outcome.toast !== undefined) ToastUtil.toast(outcome.toast);
      if (outcome.dial !== undefined) await launchUrl(outcome.dial);
    }),
    handle(CluesDetailAction.invalidFun, async (_payload, ctx) => {
      // Leaving meanwhile waits for the answer: the clue list must still grey the clue.
      const write = ctx.context.registerWrite();
      let outcome: ReturnType<typeof invalidOutcome> = { broadcast: false };
      try {
        const data = await abortable(requestInvalidClue(ctx.state, ctx.signal), ctx.signal);
        outcome = invalidOutcome(CallPhoneDataState.of(data));
        if (outcome.broadcast) ctx.broadcast(setItemInvalid(ctx.state.id));
        if (outcome.toast !== undefined) ToastUtil.toast(outcome.toast);
      } finally {
        // Any answer the service gave is final; without one the broker may try again.
        if (outcome.toast === undefined) write.failed();
      }
      // Every answer reloads the clue, a failed one too, unless the broker is leaving.
      if (!write.succeeded()) ctx.dispatch(CluesDetailActionCreator.onRefresh());
    }),
  );
}
