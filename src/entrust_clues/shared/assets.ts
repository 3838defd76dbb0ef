import header from './assets/bg_publish_header_cowork.svg';
import address from './assets/entrust_clues_address.svg';
import demand from './assets/entrust_clues_demand.svg';
import stamp from './assets/entrust_clues_state.svg';
import stampDetail from './assets/entrust_clues_state_detail.svg';

/** The clue screens' pictures, under the names the screens use. */
export const CLUE_PICTURES = {
  header,
  demand,
  address,
  stamp,
  stampDetail,
} as const;
