import type { ReactNode } from 'react';

/** One titled box of the control column. */
export function Section({
  title,
  name,
  children,
}: {
  readonly title: string;
  /** For tests and the stylesheet: data-section. */
  readonly name: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="host-section" data-section={name} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
