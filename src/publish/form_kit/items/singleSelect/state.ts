/*
 * Holds chips of which one may be chosen and derives the result from their selected flags:
 * completion, the uploaded id and the written content all go through `selectedChoice`. Reading
 * matches the content's id against the choices once; after that the flags count and `choiceItem`
 * is not consulted again here.
 */
import { BaseTextEditState } from '../../../commonModel/BaseTextEditState';
import { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { JsonObject, JsonReader, JsonValue } from '../../../../util';

export class SingleChoiceExt {
  constructor(public choices: ChoiceItem[] | null = null) {}

  toJson(): JsonObject {
    return this.choices ? { choices: this.choices.map((c) => c.toJson()) } : {};
  }
}

/** The "singleSelect" item: chips of which at most one is selected. */
export class SingleSelectItemState extends BaseTextEditState {
  ext: SingleChoiceExt = new SingleChoiceExt();
  /** The choice of the JSON's "content"; decides which chip starts selected. */
  choiceItem: ChoiceItem = new ChoiceItem();

  static fromJson(json: JsonReader): SingleSelectItemState {
    const item = new SingleSelectItemState();
    const content = json.object('content') ?? null;
    item.choiceItem = content ? ChoiceItem.fromJson(content) : new ChoiceItem();
    item.content = item.choiceItem.text ?? '';
    const settings = json.settings('ext');
    const chosenId = item.choiceItem.id;
    const choices = settings.list('choices');
    // A null id selects nothing, so a choice without an id cannot match an item without content.
    // With content id 2, choice 2 starts selected even if the settings mark choice 1.
    item.ext = new SingleChoiceExt(
      choices?.map((choice) =>
        ChoiceItem.fromJson(choice, { selectedFun: (id) => chosenId !== null && id === chosenId }),
      ) ?? null,
    );
    item.baseFromJson(json);
    return item;
  }

  /** The first selected choice, or null. */
  get selectedChoice(): ChoiceItem | null {
    return this.ext.choices?.find((c) => c.isSelected) ?? null;
  }

  override toJson(): JsonObject {
    return this.baseToJson({
      content: this.selectedChoice?.toJson() ?? ChoiceItem.emptyJson(),
      ext: this.ext.toJson(),
    });
  }

  protected override customClone(): SingleSelectItemState {
    const copy = new SingleSelectItemState();
    // The copy holds the same `ext` object, so a flag set through the copy changes in the original
    // as well.
    copy.ext = this.ext;
    copy.choiceItem = this.choiceItem;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return this.selectedChoice?.id ?? null;
  }

  override isCompleted(): boolean {
    return this.selectedChoice !== null;
  }
}
