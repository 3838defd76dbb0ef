import type { ReactNode } from 'react';

/** What a tile's drag and its drop target carry: its grid and kind keep the grids apart. */
export interface DragTileData {
  readonly gridId: string;
  readonly kind: 'picture' | 'video';
  readonly id: string;
}

export interface DragGridProps {
  readonly gridId: string;
  readonly kind: DragTileData['kind'];
  /** A tile's index in the grid as it is now (a tile's drawn data may lag behind a reorder). */
  readonly positionOf: (id: string) => number;
  /** A long press lifted the tile. */
  readonly onStart: (id: string) => void;
  /** The lifted tile entered another tile: its position at the start, the tile's position now. */
  readonly onEnter: (from: number, to: number) => void;
  readonly onLeave: (from: number, to: number) => void;
  /** Dropped on a tile or anywhere else, or cancelled. */
  readonly onEnd: () => void;
  /** The 75 × 75 picture that follows the finger. */
  readonly renderOverlay: (id: string) => ReactNode;
  readonly children: ReactNode;
}

export interface DragTileProps {
  readonly id: string;
  /** Drawn while the tile is not lifted; a lifted tile's cell stays empty. */
  readonly children: ReactNode;
}

/** The lazily loaded drag and drop kit. */
export interface DragKit {
  readonly DragGrid: (props: DragGridProps) => ReactNode;
  readonly DragTile: (props: DragTileProps) => ReactNode;
}
