/*
 * Draws the text row as one button that opens the editor screen on the row's present text. The
 * editor's answer is awaited, dispatched as the change action and written to the row by the
 * reducer paired with the view at the end.
 */
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../platform/page_state';
import { openModuleScreen } from '../../../util/deep_link';
import { VemtaUtil } from '../../../util/vemta_util';
import { bookPictures } from '../../shared/view';
import { RecommendItemComponentActionCreator } from './action';
import { buildReducer } from './reducer';
import type { RecommendItemComponentState } from './state';

/** Opens the editor on the present text and takes the text it answers, when it is one. */
async function editText(row: RecommendItemComponentState, dispatch: Dispatch): Promise<void> {
  VemtaUtil.log(26);
  const result = await openModuleScreen('buildingBookEditPage', {
    title: '编辑推广文案',
    text: row.recomText,
  });
  // An answer without a text, such as none at all after a cancel, leaves the row as it was. An
  // empty string is still a text and would be dispatched.
  const text = result?.['text'];
  if (typeof text === 'string') dispatch(RecommendItemComponentActionCreator.onChangeAction(text));
}

export function buildView(row: RecommendItemComponentState, dispatch: Dispatch): ReactElement {
  return (
    <button
      type="button"
      className="book-card-row"
      data-part="recom-item"
      onClick={() => void editText(row, dispatch)}
    >
      <span className="book-row-label">{row.recomTitle}</span>
      <span className="book-row-value">{row.recomText}</span>
      <img src={bookPictures.chevronRight} alt="" width={16} height={16} />
    </button>
  );
}

export const RecommendItemComponent: ComponentDef<RecommendItemComponentState> = {
  view: buildView,
  reducer: buildReducer(),
};
