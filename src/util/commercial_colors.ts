import { Color, hexToArgb } from './color';

export const CommercialColors = {
  /**
   * A colour from "RRGGBB", "#RRGGBB" (made opaque) or "#AARRGGBB". Absent or empty gives
   * transparent; a text that is not hexadecimal throws HexColorError.
   */
  fromHex(text: string | null | undefined): Color {
    if (!text) return new Color(0);
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    return new Color(hexToArgb(prefix + text.replace('#', ''), text));
  },
};
