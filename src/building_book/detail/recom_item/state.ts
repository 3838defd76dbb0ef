import type { JsonReader } from '../../../util';
import { setDefaultRecomText } from '../../shared';

/** The promotional-text row: its label and the text the broker edits. */
export class RecommendItemComponentState {
  recomTitle = '推广文案';
  recomText = '';

  /** Reads the whole load reply, and keeps the service's text as the book's default. */
  static fromJson(json: JsonReader): RecommendItemComponentState {
    const state = new RecommendItemComponentState();
    state.recomTitle = json.text('recomTitle') ?? '推广文案';
    state.recomText = json.text('recomText') ?? '';
    setDefaultRecomText(state.recomText);
    return state;
  }

  clone(): RecommendItemComponentState {
    const copy = new RecommendItemComponentState();
    copy.recomTitle = this.recomTitle;
    copy.recomText = this.recomText;
    return copy;
  }
}
