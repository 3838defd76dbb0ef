/** Texts of media records: null and "" are both "not there". */
export function isNonEmpty(value: string | null | undefined): value is string {
  return value != null && value.length > 0;
}
