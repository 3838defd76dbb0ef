import type { JsonObject } from '../../util';
import { JsonReader } from '../../util';

export type SelectedFun = (id: string | null) => boolean;

/** One choice of a selection; its identity is its id. */
export class ChoiceItem {
  id: string | null;
  text: string | null;
  /** A null read from the JSON stays null (counts as not selected). */
  selected: boolean | null;
  selectedFun: SelectedFun | null;

  constructor(
    values: {
      id?: string | null;
      text?: string | null;
      selected?: boolean | null;
      selectedFun?: SelectedFun | null;
    } = {},
  ) {
    this.id = values.id ?? null;
    this.text = values.text ?? null;
    this.selected = values.selected === undefined ? false : values.selected;
    this.selectedFun = values.selectedFun ?? null;
  }

  /** A rule, when given, decides `selected` and the JSON's own "selected" is not read. */
  static fromJson(
    json: unknown,
    options: { selectedFun?: SelectedFun; line?: string } = {},
  ): ChoiceItem {
    const reader =
      json instanceof JsonReader ? json : JsonReader.of(json, options.line ?? 'choice');
    const id = reader.text('id') ?? null;
    const text = reader.text('text') ?? null;
    const selectedFun = options.selectedFun ?? null;
    let selected: boolean | null;
    if (selectedFun) selected = selectedFun(id);
    else if (reader.written('selected')) selected = reader.flag('selected') ?? null;
    else selected = false;
    return new ChoiceItem({ id, text, selected, selectedFun });
  }

  /** The empty choice written when nothing is chosen. */
  static emptyJson(): JsonObject {
    return { id: null, text: null, selected: null };
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, selected: this.selected };
  }

  equals(other: unknown): boolean {
    return other instanceof ChoiceItem && other.id === this.id;
  }

  get isSelected(): boolean {
    return this.selected === true;
  }
}
