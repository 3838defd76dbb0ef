/** A colour as a 32-bit value in alpha-red-green-blue order (0xAARRGGBB). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, for styles. */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

/** A text that is not a hexadecimal number after the colour rules. */
export class HexColorError extends Error {
  override name = 'HexColorError';
}

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/** The lowest 32 bits of a hexadecimal text; longer texts keep their last eight digits. */
export function hexToArgb(digits: string, original: string): number {
  if (!HEX_DIGITS.test(digits)) throw new HexColorError(`not a hexadecimal colour: "${original}"`);
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}
