/*
 * Draws the contact header from a title state that the list state builds anew from its own contact
 * fields each time row 0 is asked for, so no title data is stored among the rows. The width is
 * read from the screen on each view.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { ScreenUtil } from '../../../util/screen_util';
import { ContactHeaderRow } from '../../shared/ContactHeaderRow';
import { CluesTitleItemAction } from '../action';
import type { CluesTitleItemState } from './state';

/** Row 0: the contact over the background picture; no tap. */
export const CluesTitleItemComponent: ComponentDef<CluesTitleItemState> = {
  view: (title, _dispatch, viewService) => (
    <ContactHeaderRow
      picUrl={title.picUrl}
      name={title.name}
      conType={title.conType}
      width={ScreenUtil.getScreenWidth(viewService.context)}
    />
  ),
  reducer: reducer<CluesTitleItemState>(on(CluesTitleItemAction.action, (title) => title.clone())),
};
