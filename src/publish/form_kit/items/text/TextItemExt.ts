/*
 * Carries the settings of a text item from JSON and back, with null for whatever the reader does
 * not supply; a null limit means that check is not made.
 */
import type { JsonObject, JsonReader } from '../../../../util';

/** The settings of a text item; every member may be absent. */
export class TextItemExt {
  lines: number | null = null;
  hint: string | null = null;
  /** "int": digits only; "number": decimals with at most two places; else free text. */
  inputType: string | null = null;
  unit: string | null = null;
  minCount: number | null = null;
  maxCount: number | null = null;
  minNum: number | null = null;
  maxNum: number | null = null;

  static fromJson(json: JsonReader): TextItemExt {
    const ext = new TextItemExt();
    ext.lines = json.int('lines') ?? null;
    ext.hint = json.text('hint') ?? null;
    ext.inputType = json.text('inputType') ?? null;
    ext.unit = json.text('unit') ?? null;
    ext.minCount = json.number('minCount') ?? null;
    ext.maxCount = json.int('maxCount') ?? null;
    ext.minNum = json.number('minNum') ?? null;
    ext.maxNum = json.number('maxNum') ?? null;
    return ext;
  }

  toJson(): JsonObject {
    // Null members are written too, so the JSON has the same keys whatever was read.
    return {
      lines: this.lines,
      hint: this.hint,
      unit: this.unit,
      inputType: this.inputType,
      minCount: this.minCount,
      maxCount: this.maxCount,
      minNum: this.minNum,
      maxNum: this.maxNum,
    };
  }

  /**
   * Decides whether the number limits apply: without an `inputType`, the text "1000" passes a
   * `maxNum` of 100.
   */
  get isNumeric(): boolean {
    return this.inputType === 'int' || this.inputType === 'number';
  }
}
