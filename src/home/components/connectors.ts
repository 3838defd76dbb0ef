import { computed } from '../../platform/page_state';
import {
  HeaderBottomState,
  HeaderCluesState,
  HeaderSwiperState,
  type HomeHeaderState,
} from '../header_state';

const readOnly = 'A header part is never written back';

// Each part is computed again only when its list (by identity) or the flag (by value) changes,
// so a page change without a load hands the parts the same objects.
export const HomeHeaderSwiperConnector = computed<HomeHeaderState, HeaderSwiperState>(
  (header) => new HeaderSwiperState(header.headerSwiperState?.swiperBeanList ?? []),
  { factors: (header) => [header.headerSwiperState?.swiperBeanList], refusal: readOnly },
);

export const HomeHeaderClueConnector = computed<HomeHeaderState, HeaderCluesState>(
  (header) => new HeaderCluesState(header.headerCluesState?.clueBeanList ?? []),
  { factors: (header) => [header.headerCluesState?.clueBeanList], refusal: readOnly },
);

export const HomeHeaderBottomConnector = computed<HomeHeaderState, HeaderBottomState>(
  (header) => new HeaderBottomState(header.headerBottomState?.cluesFlag ?? 0),
  { factors: (header) => [header.headerBottomState?.cluesFlag ?? 0], refusal: readOnly },
);
