/*
 * Handles the click on a text card's action: it opens the property form with the module's JSON,
 * waits, and merges the returned lines into the module. The new module goes to the reducer first,
 * and then the page is asked to save. A reply that is not an editor result, or one that cannot be
 * read, leaves the module as it was.
 */
import { abortable, effect, handle } from '../../../../platform/page_state';
import type { EffectContext, EffectMap } from '../../../../platform/page_state';
import { ReplyKindError, JsonReader } from '../../../../util';
import { HouseDetailEditPageActionCreator } from '../../action';
import { isEditorResult, openEditor } from '../../outside';
import { ItemAction, ItemActionCreator } from './action';
import { mergeResultLines, readLines } from './state';
import type { PublishItemComponentState } from './state';
import type { DetailLineState } from '../../lines/lines';

type Ctx = EffectContext<PublishItemComponentState>;

/** The lines of the property form's "result", the JSON text of {"moduleId", "infoList"}. */
export function readResultLines(result: unknown): DetailLineState[] {
  if (typeof result !== 'string') throw new ReplyKindError('result: should be a JSON text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(result);
  } catch {
    throw new ReplyKindError('result: the text is not JSON');
  }
  return readLines(JsonReader.of(decoded, 'result'));
}

async function _onOpClick(_: void, ctx: Ctx): Promise<void> {
  const result = await abortable(
    openEditor('propertiesEditPage', ctx.state.toEditorJson()),
    ctx.signal,
  );
  if (!isEditorResult(result)) return;
  let lines: DetailLineState[];
  try {
    lines = readResultLines(result['result']);
  } catch (error) {
    // Only a malformed reply is swallowed with a warning; any other error is passed on.
    if (!(error instanceof ReplyKindError)) throw error;
    console.warn(`detailPage: the property form's result was not taken: ${error.message}`);
    return;
  }
  // The module that stands at the card's place now, with the lines it has now.
  const current = ctx.state;
  // The clone shares infoList with the current module, which is fine here because mergeResultLines
  // builds a new array instead of changing the old one.
  const updated = current.clone();
  updated.infoList = mergeResultLines(current.infoList, lines);
  updated.isEdit = '1';
  // Order matters: the page's save builds its body from the page state, so the merged lines must
  // be in place before the upload is asked for.
  ctx.dispatch(ItemActionCreator.refreshCurItem(updated));
  ctx.dispatch(HouseDetailEditPageActionCreator.doEditUpload());
}

export function buildEffect(): EffectMap<PublishItemComponentState> {
  return effect<PublishItemComponentState>(handle(ItemAction.onOpBtnClick, _onOpClick));
}
