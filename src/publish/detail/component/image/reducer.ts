/*
 * Takes the media editor's result into the image module that opened the editor, merging the new
 * items with those the editor never handles.
 */
import { on, reducer } from '../../../../platform/page_state';
import type { ReducerMap } from '../../../../platform/page_state';
import { ReplyKindError } from '../../../../util';
import { PublishItemImageAction } from './action';
import type { MediaEditResult } from './action';
import { mergeMediaResult, readMediaList } from './state';
import type { PublishImageComponentState } from './state';

function _onEditResult(
  module: PublishImageComponentState,
  { moduleId, mediaList }: MediaEditResult,
): PublishImageComponentState | undefined {
  // Matches by moduleId because several image modules may receive the same action.
  if (module.moduleId !== moduleId) return undefined;
  const copy = module.clone();
  let items;
  try {
    items = readMediaList(mediaList);
  } catch (error) {
    // Only a malformed result is swallowed, leaving the module's items as they were; other errors
    // go on.
    if (!(error instanceof ReplyKindError)) throw error;
    console.warn(`detailPage: the media editor's result was not taken: ${error.message}`);
    return undefined;
  }
  // A null list leaves isEdit alone, but an empty one goes on to the merge and sets it to "1".
  if (!items) return copy;
  copy.imageInfoList = mergeMediaResult(module.imageInfoList ?? [], items);
  copy.isEdit = '1';
  return copy;
}

export function buildReducer(): ReducerMap<PublishImageComponentState> {
  return reducer<PublishImageComponentState>(
    on(PublishItemImageAction.onEditResult, _onEditResult),
  );
}
