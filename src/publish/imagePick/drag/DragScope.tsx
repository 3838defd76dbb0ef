import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { DragGridProps, DragKit } from './drag_types';

let loaded: DragKit | null = null;
let loading: Promise<DragKit> | null = null;

/** Loads the drag and drop chunk once; a failed load is tried again by the next grid. */
export function loadDragKit(): Promise<DragKit> {
  loading ??= import('./drag_kit').then(
    (m) => (loaded = m.dragKit),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const KitContext = createContext<DragKit | null>(null);

/**
 * A media grid whose tiles can be dragged once the drag chunk has loaded; until then the
 * tiles show as they are and do not move.
 */
export function DragScope(props: DragGridProps): ReactNode {
  const [kit, setKit] = useState<DragKit | null>(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadDragKit().then(
      (k) => live && setKit(k),
      (error: unknown) => console.debug('drag and drop did not load', error),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  if (!kit) return props.children;
  return (
    <KitContext value={kit}>
      <kit.DragGrid {...props} />
    </KitContext>
  );
}

/** One tile of a `DragScope`: a long-press drag source and a drop target. */
export function DragTileArea({
  id,
  children,
}: {
  readonly id: string;
  readonly children: ReactNode;
}): ReactNode {
  const kit = useContext(KitContext);
  if (!kit) return children;
  return <kit.DragTile id={id}>{children}</kit.DragTile>;
}
