import { createElement, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { DomSnapshot, SnapElement, SnapNode } from './snapshot_types';

// The module's property form, as a build drew it, in plain React: the same elements, classes
// and inline styles under the module's own style rules, and one text field with its own state.
// As in the module, "保存" turns on when the field gets a text and off when it is emptied (the
// field is the only required one left empty), so a keystroke leaves the same DOM on both pages;
// only the field and the button redraw, as a plain React page would have it.

/** Put in by the build: this chunk holds the DOM. */
declare const __BENCH_FORM_SNAPSHOT__: DomSnapshot;
const snapshot = __BENCH_FORM_SNAPSHOT__;

const sheet = document.createElement('style');
sheet.textContent = snapshot.css;
document.head.appendChild(sheet);

/** The shown action's setter; one form is shown at a time. */
let setActionOn: (on: boolean) => void = () => undefined;

function Field({ node }: { readonly node: SnapElement }): ReactElement {
  const [text, setText] = useState('');
  return createElement(node.tag, {
    ...node.props,
    style: node.style,
    value: text,
    onChange: (event: { target: { value: string } }) => {
      const next = event.target.value;
      if ((text === '') !== (next === '')) setActionOn(next !== '');
      setText(next);
    },
  });
}

function Action({ node }: { readonly node: SnapElement }): ReactElement {
  const [on, setOn] = useState(node.props['aria-disabled'] === 'false');
  useLayoutEffect(() => {
    setActionOn = setOn;
  }, []);
  return createElement(
    node.tag,
    { ...node.props, style: node.style, 'aria-disabled': on ? 'false' : 'true' },
    ...node.children.map((child, i) => draw(child, i)),
  );
}

function draw(node: SnapNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  if (node.field === true) return <Field key={key} node={node} />;
  if (node.action === true) return <Action key={key} node={node} />;
  return createElement(
    node.tag,
    { key, ...node.props, style: node.style },
    ...node.children.map((child, i) => draw(child, i)),
  );
}

/** The form as one screen; `id` names it for the probe, as a container's id does. */
export function FormScreen({ id }: { readonly id: string }): ReactNode {
  const { tree } = snapshot;
  return createElement(
    tree.tag,
    { ...tree.props, 'data-screen': id, style: tree.style },
    ...tree.children.map((child, i) => draw(child, i)),
  );
}
