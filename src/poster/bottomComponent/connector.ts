import { computed } from '../../platform/page_state';
import type { PostersState } from '../state';
import type { BottomComponentState } from './state';

/** A read-only copy of the bar; the copy keeps the same throttler. */
export const BottomComponentConnector = computed<PostersState, BottomComponentState>(
  (page) => page.bottomComponentState.clone(),
  { factors: (page) => [page.bottomComponentState], refusal: 'the share bar is read-only' },
);
