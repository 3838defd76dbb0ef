import { ConstraintItem } from '../../../commonModel/ConstraintItem';
import type { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import type { ItemSource } from '../../../../platform/page_state';
import { newUuid } from '../../../../util/uuid';
import { lineFactory } from '../../lines/lines';
import type { DetailLineState } from '../../lines/lines';

export type CommonParams = Readonly<Record<string, string>>;

/** A text module: a group of detail lines, edited in the property form. */
export class PublishItemComponentState implements ItemSource<DetailLineState> {
  title: string | null = null;
  type: string | null = null;
  /** Fresh on every reading: finds the module again between the card and its reducer. */
  moduleId: string = newUuid();
  commonParams: CommonParams = {};
  infoList: DetailLineState[] = [];
  constraints: ConstraintItem[] | null = null;
  /** "1": filled, its lines shown and its action "编辑"; otherwise "添加". */
  isEdit: string = '';

  /** Shares the line and rule lists. */
  clone(): PublishItemComponentState {
    const copy = new PublishItemComponentState();
    copy.title = this.title;
    copy.type = this.type;
    copy.moduleId = this.moduleId;
    copy.commonParams = this.commonParams;
    copy.infoList = this.infoList;
    copy.constraints = this.constraints;
    copy.isEdit = this.isEdit;
    return copy;
  }

  static fromJson(
    json: JsonReader,
    isEdit: string,
    commonParams: CommonParams,
  ): PublishItemComponentState {
    const module = new PublishItemComponentState();
    module.title = json.text('title') ?? null;
    module.type = json.text('type') ?? null;
    module.isEdit = isEdit;
    module.commonParams = commonParams;
    module.infoList = readLines(json);
    const rules = json.rawList('constraints');
    module.constraints =
      rules?.map((rule, i) => ConstraintItem.fromJson(rule, `${json.where}.constraints[${i}]`)) ??
      null;
    return module;
  }

  /** What the property form is opened with: the lines it may edit, and the rules if any. */
  toEditorJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      type: this.type,
      moduleId: this.moduleId,
      commonParams: { ...this.commonParams },
      infoList: this.infoList
        .filter((line) => line.editable !== false)
        .map((line) => line.toJson()),
    };
    if (this.constraints) json['constraints'] = this.constraints.map((rule) => rule.toJson());
    return json;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      type: this.type,
      infoList: this.infoList.map((line) => line.toJson()),
    };
    if (this.constraints) json['constraints'] = this.constraints.map((rule) => rule.toJson());
    return json;
  }

  get itemCount(): number {
    return this.infoList.length;
  }

  getItemType(index: number): string | null {
    return this.infoList[index]?.type ?? null;
  }

  getItemData(index: number): DetailLineState {
    const line = this.infoList[index];
    if (!line) throw new RangeError(`No line at ${index}`);
    return line;
  }

  setItemData(index: number, row: DetailLineState): void {
    const lines = [...this.infoList];
    lines[index] = row;
    this.infoList = lines;
  }
}

/** The "infoList" lines of a module object, each through the line factory. */
export function readLines(json: JsonReader): DetailLineState[] {
  return (json.list('infoList') ?? []).map((line) => lineFactory(line));
}

/**
 * The module's lines after a property-form result. The form is never shown the lines that
 * are not editable, so they keep their places; the result's lines fill the editable places in
 * order, any extra ones follow the last of them, and editable places left over are dropped.
 */
export function mergeResultLines(
  old: readonly DetailLineState[],
  result: readonly DetailLineState[],
): DetailLineState[] {
  const merged: DetailLineState[] = [];
  let next = 0;
  let afterLastEditable = -1;
  for (const line of old) {
    if (line.editable === false) {
      merged.push(line);
    } else if (next < result.length) {
      merged.push(result[next++]!);
      afterLastEditable = merged.length;
    }
  }
  const extra = result.slice(next);
  merged.splice(afterLastEditable < 0 ? merged.length : afterLastEditable, 0, ...extra);
  return merged;
}
