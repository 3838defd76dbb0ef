import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../../platform/page_state';
import type { FollowListComponentState } from '../../../shared';

/** The records take the height of their rows; the page's list scrolls them. */
export function buildView(
  _state: FollowListComponentState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const list = viewService.buildAdapter();
  return (
    <div data-part="follow-list">
      {Array.from({ length: list.itemCount }, (_, i) => list.itemBuilder(i))}
    </div>
  );
}
