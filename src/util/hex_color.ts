import { Color, hexToArgb } from './color';

/** The ARGB value of a colour text: "#" signs dropped, six digits made opaque. */
function hexColorValue(text: string | null | undefined): number {
  if (!text) return 0;
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  return hexToArgb(digits, text);
}

/**
 * A colour from a hexadecimal text: "#RRGGBB" or "#AARRGGBB" (any case, "#" optional);
 * empty or absent gives transparent. A text that is not hexadecimal throws HexColorError;
 * `tryParse` gives null for it instead.
 */
export class HexColor extends Color {
  constructor(text: string | null | undefined) {
    super(hexColorValue(text));
  }

  static tryParse(text: string | null | undefined): HexColor | null {
    try {
      return new HexColor(text);
    } catch {
      return null;
    }
  }
}
