import { BaseTextEditState, TextController } from '../../../commonModel';
import type { JsonObject, JsonReader, JsonValue } from '../../../commonModel';
import { floorToPosition, positionToFloor, positionToTotal, totalToPosition } from './positions';

export const MULTI_FLOOR = '2';
export const SINGLE_FLOOR = '0';
export const WHOLE_BUILDING = '1';
export const NO_TYPE = '-1';

/** The floors as wheel positions; null: not picked. */
export class FloorItem {
  constructor(
    public start: number | null = null,
    public end: number | null = null,
    public total: number | null = null,
    /** The type id as read; the current type lives in the type choices. */
    public id: string | null = null,
  ) {}

  static fromJson(json: JsonReader | null): FloorItem {
    if (!json) return new FloorItem();
    const position = (key: string, convert: (n: number) => number): number | null => {
      const n = json.int(key);
      return n === undefined ? null : convert(n);
    };
    return new FloorItem(
      position('start', floorToPosition),
      position('end', floorToPosition),
      position('total', totalToPosition),
      json.text('id') ?? null,
    );
  }

  toJson(ext: FloorEditExt): JsonObject {
    return {
      start: this.start === null ? null : positionToFloor(this.start),
      end: this.end === null ? null : positionToFloor(this.end),
      total: this.total === null ? null : positionToTotal(this.total),
      id: ext.choices.find((c) => c.selected)?.id ?? 'null',
    };
  }

  clone(): FloorItem {
    return new FloorItem(this.start, this.end, this.total, this.id);
  }
}

export class FloorChoiceItem {
  readonly start = -9;
  readonly end = 200;
  readonly maxTotal = 200;

  constructor(
    readonly text: string,
    readonly id: string,
    public selected: boolean,
  ) {}
}

/** The fixed settings; the item JSON's "ext" is neither read nor written. */
export class FloorEditExt {
  readonly hint = '请选择';
  readonly choices: readonly FloorChoiceItem[];

  constructor(typeId: string | null) {
    this.choices = [
      new FloorChoiceItem('多层', MULTI_FLOOR, typeId === MULTI_FLOOR),
      new FloorChoiceItem('单层', SINGLE_FLOOR, typeId === SINGLE_FLOOR),
      new FloorChoiceItem('独栋', WHOLE_BUILDING, typeId === WHOLE_BUILDING),
    ];
  }
}

/** A floor type picked with chips and floors picked on wheels, shown as one sentence. */
export class FloorEditItemState extends BaseTextEditState {
  floorItem: FloorItem = new FloorItem();
  ext: FloorEditExt = new FloorEditExt(null);
  /** The sentence the field shows; shared by the item and its copies. */
  editingController: TextController = new TextController();

  static fromJson(json: JsonReader): FloorEditItemState {
    const item = new FloorEditItemState();
    item.floorItem = FloorItem.fromJson(json.object('content') ?? null);
    item.ext = new FloorEditExt(item.floorItem.id);
    item.baseFromJson(json);
    item.editingController = new TextController(item.getFloorStrByState());
    return item;
  }

  override toJson(): JsonObject {
    return this.baseToJson({ content: this.getUploadContent() });
  }

  protected override customClone(): FloorEditItemState {
    const copy = new FloorEditItemState();
    copy.floorItem = this.floorItem;
    copy.ext = this.ext;
    copy.editingController = this.editingController;
    return copy;
  }

  override getUploadContent(): JsonValue {
    return this.floorItem.clone().toJson(this.ext);
  }

  override isCompleted(): boolean {
    return this.editingController.text !== '';
  }

  getSelectedType(): string {
    return this.ext.choices.findLast((c) => c.selected)?.id ?? NO_TYPE;
  }

  getFloorStrByState(): string {
    return floorSentence(this.getSelectedType(), this.floorItem);
  }
}

/** The sentence for a type and floor positions; "" while something it needs is missing. */
export function floorSentence(
  type: string,
  floors: { start: number | null; end: number | null; total: number | null },
): string {
  if (type === NO_TYPE) return '';
  if (floors.total === null) return '';
  const count = positionToTotal(floors.total);
  // A stored total of 0 (or less) is no building.
  if (count <= 0) return '';
  const { start, end } = floors;
  if (type === MULTI_FLOOR) {
    if (start === null || end === null) return '';
    return `第${positionToFloor(start)}层至第${positionToFloor(end)}层,共${count}层`;
  }
  if (type === SINGLE_FLOOR) {
    if (start === null) return '';
    return `第${positionToFloor(start)}层,共${count}层`;
  }
  return `共${count}层`;
}
