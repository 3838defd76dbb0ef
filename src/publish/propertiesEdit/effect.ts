import { abortable, effect, handle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { isJsonObject } from '../../util';
import { HousePropertiesEditAction, HousePropertiesEditActionCreator } from './action';
import { formOutside } from './outside';
import type { FormOutside } from './outside';
import type { HousePropertiesEditState } from './state';

const saveFailed = '保存失败';

function messageOf(reply: unknown): string | null {
  return isJsonObject(reply) && typeof reply['msg'] === 'string' ? reply['msg'] : null;
}

// One check at a time per page, and one close: a second tap, or a late second answer, does nothing.
const closing = new WeakSet<AbortSignal>();

async function _checkAndSave(
  ctx: EffectContext<HousePropertiesEditState>,
  { postCheckHouse, failureMessage, toast, closeOwnContainer }: FormOutside,
): Promise<void> {
  const state = ctx.state;
  if (state.isLoading || closing.has(ctx.signal)) return;
  if (!state.matchConstraints()) {
    toast(state.errorMsg);
    return;
  }
  const body = JSON.stringify(state.toUploadJson());
  ctx.dispatch(HousePropertiesEditActionCreator.showOrHideLoading(true));
  let reply: unknown;
  try {
    reply = await abortable(postCheckHouse(body, ctx.signal), ctx.signal);
  } catch (error) {
    ctx.signal.throwIfAborted(); // the page is gone: no toast, and nothing to report
    ctx.dispatch(HousePropertiesEditActionCreator.showOrHideLoading(false));
    toast(failureMessage(error) ?? saveFailed);
    return;
  }
  const code = isJsonObject(reply) ? reply['code'] : undefined;
  const msg = isJsonObject(reply) ? reply['msg'] : undefined;
  if (
    reply == null ||
    !isJsonObject(reply) ||
    typeof code !== 'number' ||
    !Number.isInteger(code) ||
    // A reply that cannot be read is no acceptance, whatever its code says.
    (msg != null && typeof msg !== 'string')
  ) {
    toast(saveFailed);
  } else if (code === 200) {
    // "保存" stays blocked until the host has closed the form, and works again if it did not.
    closing.add(ctx.signal);
    const close = closeOwnContainer(ctx.context.uniqueId, ctx.state.getResult());
    const closed = await abortable(
      close.catch(() => false),
      ctx.signal,
    );
    if (!closed) {
      closing.delete(ctx.signal);
      toast(saveFailed);
    }
  } else {
    toast(messageOf(reply) ?? saveFailed);
  }
  ctx.dispatch(HousePropertiesEditActionCreator.showOrHideLoading(false));
}

export function buildEffect(
  outside: FormOutside = formOutside,
): EffectMap<HousePropertiesEditState> {
  return effect<HousePropertiesEditState>(
    handle(HousePropertiesEditAction.checkAndSave, (_, ctx) => _checkAndSave(ctx, outside)),
  );
}
