import { computed } from '../../platform/page_state';
import type { Connector } from '../../platform/page_state';
import { PublishInfoHeaderState } from './component/header/state';
import type { HouseDetailEditPageState } from './state';

/** The header from the page state, made again only when the title, desc or tags change. */
export const HeaderInfoStateConn: Connector<HouseDetailEditPageState, PublishInfoHeaderState> =
  computed(
    (page: HouseDetailEditPageState) =>
      new PublishInfoHeaderState(
        page.content.title,
        page.content.desc,
        page.content.tags,
        page.cateId,
      ),
    { factors: (page) => [page.content.title, page.content.desc, page.content.tags] },
  );
