/** Caret or selection in UTF-16 code units; null: no position given. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of an input field, held by an item and shared by its copies, so that every copy
 * edits one text. Views subscribe to follow changes made outside the field (a sheet's pick).
 */
export class TextController {
  private value: string;
  private range: TextSelection | null;
  private readonly listeners = new Set<() => void>();

  constructor(
    text = '',
    selection: TextSelection | null = { start: text.length, end: text.length },
  ) {
    this.value = text;
    this.range = selection;
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text without a caret position. */
  set text(text: string) {
    this.setValue(text, null);
  }

  get selection(): TextSelection | null {
    return this.range;
  }

  setValue(text: string, selection: TextSelection | null): void {
    const changed = text !== this.value;
    this.value = text;
    this.range = selection;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;
}
