import { computed } from '../../platform/page_state';
import type { PostersState } from '../state';
import type { PosterComponentState } from './state';

/** A read-only copy of the card's content. */
export const PosterComponentConnector = computed<PostersState, PosterComponentState>(
  (page) => page.posterComponentState.clone(),
  { factors: (page) => [page.posterComponentState], refusal: 'the poster card is read-only' },
);
