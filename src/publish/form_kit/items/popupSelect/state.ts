import { BaseTextEditState } from '../../../commonModel/BaseTextEditState';
import { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { JsonObject, JsonReader, JsonValue } from '../../../../util';
import { TextController } from '../../../commonModel/TextController';

export class PopupExt {
  constructor(
    public hint: string | null = null,
    public choices: ChoiceItem[] | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { hint: this.hint };
    if (this.choices) json['choices'] = this.choices.map((c) => c.toJson());
    return json;
  }
}

/** The "popupSelect" item: a read-only field whose choice is picked on a wheel. */
export class SimplePopupItemState extends BaseTextEditState {
  choiceItem: ChoiceItem = new ChoiceItem();
  ext: PopupExt = new PopupExt();
  /** What the field shows; shared by the item and its copies. */
  editingController: TextController = new TextController();

  static fromJson(json: JsonReader): SimplePopupItemState {
    const item = new SimplePopupItemState();
    const content = json.object('content') ?? null;
    item.choiceItem = content ? ChoiceItem.fromJson(content) : new ChoiceItem();
    item.content = item.choiceItem.text ?? '';
    const settings = json.settings('ext');
    item.ext = new PopupExt(
      settings.text('hint') ?? null,
      settings.list('choices')?.map((choice) => ChoiceItem.fromJson(choice)) ?? null,
    );
    item.baseFromJson(json);
    item.editingController = new TextController(item.content);
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({ content: this.choiceItem.toJson(), ext: this.ext.toJson() });
  }

  protected override customClone(): SimplePopupItemState {
    const copy = new SimplePopupItemState();
    copy.editingController = this.editingController;
    copy.choiceItem = this.choiceItem;
    copy.ext = this.ext;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return this.choiceItem.id;
  }

  override isCompleted(): boolean {
    return this.editingController.text !== '';
  }

  /** The wheel row of the current choice, so the wheel opens on it; 0 when it is none of them. */
  get currentChoiceIndex(): number {
    const index =
      this.ext.choices?.findIndex((c) => c.equals(this.choiceItem) && c.id !== null) ?? -1;
    return Math.max(index, 0);
  }
}
