/*
 * Handles a tap on a row's call button: it starts the phone call and reports the contact to the
 * server side by side. Only a successful report gives the row a new contact time, which goes to
 * the reducer as an action.
 */
import { httpPostQuery } from '../../http';
import { abortable, effect, handle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { locator } from '../../platform/service_locator';
import { PlatformService } from '../../util/platform_service';
import { VemtaUtil } from '../../util/vemta_util';
import { BrokerItemAction, BrokerItemActionCreator } from './action';
import type { BrokerItemState } from './state';

/** Reports the contact: a POST whose only parameter is in the query. Undefined on failure. */
export async function requestCallStateData(
  row: BrokerItemState,
  signal?: AbortSignal,
): Promise<unknown> {
  try {
    const data = await httpPostQuery(
      '/app/near/contact',
      { mobileBrokerId: row.id ?? '' },
      signal ? { signal } : {},
    );
    // A null reply becomes undefined and so counts as a failure for the caller, while an empty
    // object counts as success.
    return data ?? undefined;
  } catch (error) {
    console.debug('nearby broker: contact not reported', error);
    return undefined;
  }
}

async function _onDialAction(row: BrokerItemState, ctx: EffectContext<BrokerItemState>) {
  VemtaUtil.log(22);
  locator
    .get(PlatformService)
    .call(row.phoneNum ?? '')
    .catch((error: unknown) => console.debug('nearby broker: dial failed', error));
  // A write: leaving meanwhile waits for the report to be stored.
  const write = ctx.context.registerWrite();
  // Declared outside the try so that the finally block can read it. If the await throws, it is
  // still undefined and the write is marked as failed before the error travels on.
  let data: unknown;
  try {
    data = await abortable(requestCallStateData(row, ctx.signal), ctx.signal);
  } finally {
    if (data === undefined) write.failed();
    else write.succeeded();
  }
  if (data === undefined) return;
  // The tapped row is changed in place, not cloned: a clone would have another uuid, and the
  // reducer would find no row to update.
  row.time = String(Date.now());
  ctx.dispatch(BrokerItemActionCreator.onChangeCallStateAction(row));
}

export function buildEffect(): EffectMap<BrokerItemState> {
  return effect<BrokerItemState>(handle(BrokerItemAction.onDialAction, _onDialAction));
}
