import { BaseTextEditState } from '../../../commonModel/BaseTextEditState';
import { ChoiceItem } from '../../../commonModel/ChoiceItem';
import type { JsonObject, JsonReader, JsonValue } from '../../../../util';

/** The settings of the multi select item: its choices. */
export class MultiChoiceItem {
  constructor(public choices: ChoiceItem[] | null = null) {}

  toJson(): JsonObject {
    return this.choices ? { choices: this.choices.map((c) => c.toJson()) } : {};
  }
}

/** The "multiSelect" item: chips of which any number are selected. */
export class MultiSelectItemState extends BaseTextEditState {
  ext: MultiChoiceItem = new MultiChoiceItem();
  /** The choices of the JSON's "content", as read; later taps do not change it. */
  contentChoices: ChoiceItem[] = [];

  static fromJson(json: JsonReader): MultiSelectItemState {
    const item = new MultiSelectItemState();
    item.baseFromJson(json);
    item.contentChoices = json.list('content')?.map((choice) => ChoiceItem.fromJson(choice)) ?? [];
    const chosen = new Set(item.contentChoices.map((c) => c.id).filter((id) => id !== null));
    const choices = json.settings('ext').list('choices');
    item.ext = new MultiChoiceItem(
      choices?.map((choice) =>
        ChoiceItem.fromJson(choice, { selectedFun: (id) => id !== null && chosen.has(id) }),
      ) ?? null,
    );
    return item;
  }

  /** The selected choices in chip order; null when the item has no choices. */
  get selectedChoices(): ChoiceItem[] | null {
    return this.ext.choices?.filter((c) => c.isSelected) ?? null;
  }

  override toJson(): JsonObject {
    return this.baseToJson({
      content: this.selectedChoices?.map((c) => c.toJson()) ?? null,
      ext: this.ext.toJson(),
    });
  }

  protected override customClone(): MultiSelectItemState {
    const copy = new MultiSelectItemState();
    copy.ext = this.ext;
    copy.contentChoices = this.contentChoices;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return this.selectedChoices?.map((c) => c.toJson()) ?? null;
  }

  override isCompleted(): boolean {
    return (this.selectedChoices?.length ?? 0) > 0;
  }
}
