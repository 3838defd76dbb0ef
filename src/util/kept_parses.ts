/** Freezes a parsed value and everything in it, so that its readers can share it. */
export function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const member of Object.values(value)) deepFreeze(member);
}

/**
 * The parses of the texts read last, newest last. A parse is a pure function of its text, so a
 * text read again (a form shown again with the same protocol) shares the kept one; keep only
 * frozen values here. A parse that throws is not kept.
 */
export class KeptParses<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  get(text: string, parse: (text: string) => T): T {
    if (this.kept.has(text)) {
      const value = this.kept.get(text) as T;
      this.kept.delete(text);
      this.kept.set(text, value);
      return value;
    }
    const value = parse(text);
    this.kept.set(text, value);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.capacity) break;
      this.kept.delete(oldest);
    }
    return value;
  }
}
