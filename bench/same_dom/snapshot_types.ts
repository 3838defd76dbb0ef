// The form DOM the module drew, as the "same DOM" baseline renders it again in plain React.

export interface SnapElement {
  readonly tag: string;
  /** React prop names; `style` apart. */
  readonly props: Readonly<Record<string, string | boolean>>;
  readonly style: Readonly<Record<string, string>>;
  /** The typed field: rendered under the baseline's own state. */
  readonly field?: boolean;
  /** The form's action ("保存"), which the field's text turns on and off. */
  readonly action?: boolean;
  readonly children: readonly SnapNode[];
}

export type SnapNode = SnapElement | string;

export interface DomSnapshot {
  readonly tree: SnapElement;
  /** Every style rule of the module's page, as text. */
  readonly css: string;
}

/** The label of the field the keydown figure types into. */
export const FIELD_LABEL = '面积';

/** The form's action: the only required field left empty is the typed one, so it follows it. */
export const ACTION_LABEL = '保存';
