import { identity } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { CallRecordAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CallRecordPageState } from './state';
import { buildView } from './view';

/** The call tab of the contacts screen. */
export const CallRecordPage: Page<CallRecordPageState> = definePage<CallRecordPageState>({
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  dependencies: {
    adapter: { connector: identity<CallRecordPageState>(), adapter: CallRecordAdapter },
  },
});
