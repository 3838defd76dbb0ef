/*
 * Keeps the value of a text item in a controller that the input edits, and answers upload,
 * completion, validity and the form's number from its current text. The inherited `content` only
 * supplies the starting text; later typing does not reach it through this class, so read the
 * controller for the present value.
 */
import { BaseTextEditState, VALID } from '../../../commonModel/BaseTextEditState';
import type { ValidResult } from '../../../commonModel/BaseTextEditState';
import type { BaseItemValues } from '../../../commonModel/BaseTextItemState';
import type { JsonObject, JsonReader, JsonValue } from '../../../../util';
import { parseInputNumber } from '../../../commonModel/number';
import { TextController } from '../../../commonModel/TextController';
import { rangeCheck } from '../rangeCheck';
import { TextItemExt } from './TextItemExt';

/** The "text" item: its value is the text of its own input. */
export class EditDetailTextItemState extends BaseTextEditState {
  /**
   * Null only until settings are assigned, as after plain construction; the length and range
   * checks are then skipped.
   */
  ext: TextItemExt | null = null;
  controller: TextController;

  constructor(values: BaseItemValues = {}) {
    super(values);
    this.controller = new TextController(values.content ?? '');
  }

  static fromJson(json: JsonReader): EditDetailTextItemState {
    const item = new EditDetailTextItemState();
    item.content = json.text('content') ?? null;
    item.ext = TextItemExt.fromJson(json.settings('ext'));
    item.baseFromJson(json);
    // The constructor ran before the content was known, so its empty controller is replaced here.
    item.controller = new TextController(item.content ?? '');
    return item;
  }

  override toJson(): JsonObject {
    const json: JsonObject = { content: this.controller.text };
    if (this.ext) json['ext'] = this.ext.toJson();
    return this.baseToJson(json);
  }

  protected override customClone(): EditDetailTextItemState {
    const copy = new EditDetailTextItemState();
    // Original and copy share one controller, so text typed after cloning shows in both.
    copy.controller = this.controller;
    copy.ext = this.ext;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return this.controller.text;
  }

  override isCompleted(): boolean {
    return this.controller.text !== '';
  }

  override isValid(): ValidResult {
    const text = this.controller.text;
    const ext = this.ext;
    // Empty text counts as valid; `isCompleted` is what reports it.
    if (text === '' || !ext) return VALID;
    const title = this.title ?? '';
    if (ext.minCount !== null && text.length < ext.minCount)
      return [false, `${title}不少于${ext.minCount}个字`];
    if (ext.maxCount !== null && text.length > ext.maxCount)
      return [false, `${title}不多于${ext.maxCount}个字`];
    // Length is judged first: "1000" with `maxCount` 3 and `maxNum` 100 gets the length message.
    if (!ext.isNumeric) return VALID;
    return rangeCheck(this.title, parseInputNumber(text), ext);
  }

  override getInputNumber(): number | null {
    if (!this.ext?.isNumeric || this.controller.text === '') return null;
    return parseInputNumber(this.controller.text);
  }
}
