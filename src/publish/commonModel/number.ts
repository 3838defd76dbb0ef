const numberText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An input or stored text read as a number; null for an empty text or one that is no plain
 * decimal number, so checks and rules never compare NaN.
 */
export function parseInputNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!numberText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
