/** The reason field's limit when the service gives none. */
export const DEFAULT_REASON_LIMIT = 30;

export function overflowText(limit: number): string {
  return `最多只能输入${limit}个字哟～`;
}

/**
 * The field's text after an edit: within the limit (after trimming) exactly as typed;
 * beyond it, the trimmed text cut to the limit, never inside a surrogate pair.
 */
export function limitReason(
  text: string,
  limit: number,
): { readonly text: string; readonly overflow: boolean } {
  const trimmed = text.trim();
  if (trimmed.length <= limit) return { text, overflow: false };
  let end = Math.max(0, Math.floor(limit));
  const last = trimmed.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { text: trimmed.slice(0, end), overflow: true };
}
