/*
 * Turns one container of the live page into plain data that createElement can draw again. A
 * recursive read() copies attributes, inline styles and child nodes, and marks the typed field and
 * the action so that the redrawn form can give them state. The page's style rules go along as one
 * text.
 */
import type { DomSnapshot, SnapElement, SnapNode } from '../same_dom/snapshot_types';

// For the fair baselines: the DOM a built module drew, read in its page.

/** One container's element tree with its styles, in React's prop names, and the page's style rules. */
export function snapshotDom(id: string, fieldLabel: string, actionLabel: string): DomSnapshot {
  // The last entry makes the copy an owner the probe recognises; FormScreen then overrides the
  // root's value with its own id.
  const RENAMED: Record<string, string> = {
    class: 'className',
    for: 'htmlFor',
    tabindex: 'tabIndex',
    readonly: 'readOnly',
    inputmode: 'inputMode',
    maxlength: 'maxLength',
    autocomplete: 'autoComplete',
    'data-container': 'data-screen',
  };
  // Checked against the renamed prop. Presence alone means true in HTML, while React takes an
  // empty string here as false.
  const BOOLEAN = new Set(['hidden', 'inert', 'disabled', 'readOnly', 'checked', 'required']);
  // The probe's names contain the original container's id, and it skips elements already named, so
  // a copied name would keep the redrawn title from being reported under its new id.
  const DROPPED = new Set(['elementtiming']);
  // `font-size` becomes `fontSize` and `-webkit-line-clamp` becomes `WebkitLineClamp`; custom
  // properties keep their name, as React expects.
  const camel = (name: string): string =>
    name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
  const read = (element: Element): SnapElement => {
    const props: Record<string, string | boolean> = {};
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name === 'style' || DROPPED.has(attribute.name)) continue;
      const name = RENAMED[attribute.name] ?? attribute.name;
      props[name] = BOOLEAN.has(name) ? true : attribute.value;
    }
    const style: Record<string, string> = {};
    if (element instanceof HTMLElement || element instanceof SVGElement) {
      for (let i = 0; i < element.style.length; i++) {
        const name = element.style.item(i);
        style[camel(name)] = element.style.getPropertyValue(name);
      }
    }
    const field =
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
      element.getAttribute('aria-label') === fieldLabel;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      // The current value is a property, not an attribute. The typed field goes without it because
      // the baseline controls that field through `value`.
      if (!field) props['defaultValue'] = element.value;
    }
    const action =
      element instanceof HTMLButtonElement &&
      element.hasAttribute('aria-disabled') &&
      element.textContent === actionLabel;
    // Comments and empty text nodes are dropped; the order of the rest is kept.
    const children = Array.from(element.childNodes).flatMap((node): SnapNode[] => {
      if (node instanceof Element) return [read(node)];
      if (node.nodeType === Node.TEXT_NODE && node.textContent) return [node.textContent];
      return [];
    });
    return {
      tag: element.tagName.toLowerCase(),
      props,
      style,
      ...(field ? { field: true } : {}),
      ...(action ? { action: true } : {}),
      children: element instanceof HTMLTextAreaElement ? [] : children,
    };
  };
  const root = document.querySelector(`[data-container="${id}"]`);
  if (!root) throw new Error(`bench: container ${id} is not in the page`);
  const css = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
    .join('\n');
  return { tree: read(root), css };
}
