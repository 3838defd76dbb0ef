import type { JsonObject } from '../../util';
import { JsonReader } from '../../util';

/** What names a broken rule: source title + text + target title. */
export const conditionTexts: Readonly<Record<string, string>> = {
  '-2': '不能大于',
  '-1': '需小于',
  '0': '需等于',
  '1': '需大于',
  '2': '不能小于',
};

/** One cross-field rule of a text module: source compared with target by `condition`. */
export class ConstraintItem {
  constructor(
    public sourceId: string | null = null,
    public targetId: string | null = null,
    /** -2..2; any other code, or none, always holds. */
    public condition: number | null = null,
  ) {}

  static fromJson(json: unknown, line = 'constraint'): ConstraintItem {
    const reader = JsonReader.of(json, line);
    return new ConstraintItem(
      reader.text('sourceId') ?? null,
      reader.text('targetId') ?? null,
      reader.int('condition') ?? null,
    );
  }

  toJson(): JsonObject {
    return { sourceId: this.sourceId, targetId: this.targetId, condition: this.condition };
  }

  /** Whether the rule holds for the source number s and the target number t. */
  holds(s: number, t: number): boolean {
    switch (this.condition) {
      case -2:
        return s <= t;
      case -1:
        return s < t;
      case 0:
        return s === t;
      case 1:
        return s > t;
      case 2:
        return s >= t;
      default:
        return true;
    }
  }

  /** The text between the two titles when the rule is broken; null for codes that always hold. */
  get text(): string | null {
    return this.condition === null ? null : (conditionTexts[String(this.condition)] ?? null);
  }
}
