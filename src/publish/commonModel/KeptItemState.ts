import { BaseTextEditState } from './BaseTextEditState';
import type { JsonObject, JsonValue } from '../../util';

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * An item the form cannot edit: a kind it does not know, or a line it could not read. It is
 * not shown, never blocks the save, and goes back exactly as it came.
 */
export class KeptItemState extends BaseTextEditState {
  constructor(readonly json: JsonObject) {
    super({ id: textOrNull(json['id']), title: textOrNull(json['title']) });
    this.type = textOrNull(json['type']);
  }

  override toJson(): JsonObject {
    return { ...this.json };
  }

  protected override customClone(): KeptItemState {
    return new KeptItemState(this.json);
  }

  override getUploadContent(): JsonValue {
    return this.json['content'] ?? null;
  }

  override isCompleted(): boolean {
    return true;
  }
}
