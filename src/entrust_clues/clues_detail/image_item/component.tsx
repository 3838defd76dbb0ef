/*
 * Draws the contact header from the three texts in its own state. The width is read from the
 * view's context at each draw and not kept in the state, so a clone carries only the contact.
 */
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { ScreenUtil } from '../../../util/screen_util';
import { ContactHeaderRow } from '../../shared/ContactHeaderRow';
import { CluesDetailImageItemAction } from '../action';
import type { CluesDetailImageItemState } from './state';

/** Row 0: the contact from the link, whatever the reply says of it. */
export const CluesDetailImageItemComponent: ComponentDef<CluesDetailImageItemState> = {
  view: (header, _dispatch, viewService) => (
    <ContactHeaderRow
      picUrl={header.picUrl}
      name={header.name}
      conType={header.conType}
      width={ScreenUtil.getScreenWidth(viewService.context)}
    />
  ),
  reducer: reducer<CluesDetailImageItemState>(
    on(CluesDetailImageItemAction.action, (header) => header.clone()),
  ),
};
