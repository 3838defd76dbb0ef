/** An integer, or the text of a plain decimal integer ("12", "-3"); anything else is absent. */
export function intOrDecimalText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}
