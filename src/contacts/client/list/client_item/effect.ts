import { effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { openModuleScreen } from '../../../../util/deep_link';
import { VemtaUtil } from '../../../../util/vemta_util';
import {
  CallRecordPageActionCreator,
  ClientPageActionCreator,
  needsRefresh,
} from '../../../shared';
import { ClientItemComponentAction } from './action';
import type { ClientItemComponentState } from './state';

async function _onItemClick(
  row: ClientItemComponentState,
  ctx: EffectContext<ClientItemComponentState>,
): Promise<void> {
  VemtaUtil.log(4);
  const result = await openModuleScreen('clientDetailPage', { customId: row.customId });
  if (!needsRefresh(result) || ctx.signal.aborted) return;
  ctx.dispatch(ClientPageActionCreator.onRefresh());
  ctx.broadcast(CallRecordPageActionCreator.onRefresh());
}

export function buildItemEffect(): EffectMap<ClientItemComponentState> {
  return effect<ClientItemComponentState>(
    handle(ClientItemComponentAction.onItemClick, _onItemClick),
  );
}
