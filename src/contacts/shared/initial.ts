/** The first character of a name for an avatar disc: a whole code point, never half a pair. */
export function firstCharacter(text: string | undefined): string {
  if (!text) return '';
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
