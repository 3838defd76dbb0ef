import type { TextController } from './TextController';

function isTextField(element: HTMLElement): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * The focus of one text field: the view attaches the field, effects ask for focus. Given the
 * field's controller, focus puts the caret where the controller's selection says (after the
 * last character when it says nothing): `focus()` alone leaves a multi-line field's caret at 0.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  constructor(private readonly controller: TextController | null = null) {}

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    const element = this.element;
    if (element === null) return;
    element.focus();
    if (this.controller === null || !isTextField(element)) return;
    const length = element.value.length;
    const selection = this.controller.selection ?? { start: length, end: length };
    const at = (offset: number): number => Math.min(Math.max(offset, 0), length);
    element.setSelectionRange(at(selection.start), at(selection.end));
  }

  unfocus(): void {
    if (this.element !== null && this.element === document.activeElement) this.element.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }
}
