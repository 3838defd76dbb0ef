// The drag and drop chunk: loaded by import() the first time a media grid shows.
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type { DragOverEvent, DragStartEvent, PointerSensorOptions } from '@dnd-kit/core';
import '../image_pick.css';
import { createContext, useContext, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { swallowReleaseClick } from '../../../platform/gesture';
import type { DragGridProps, DragKit, DragTileData, DragTileProps } from './drag_types';

/** A long press lifts a tile; moving the finger before it scrolls the page instead. */
const LONG_PRESS = { delay: 400, tolerance: 8 } as const;

/** Mouse and pen; touches go to the touch sensor, so that one press never starts two drags. */
class NonTouchPointerSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (
        { nativeEvent }: ReactPointerEvent,
        { onActivation }: PointerSensorOptions,
      ): boolean => {
        if (nativeEvent.pointerType === 'touch' || !nativeEvent.isPrimary) return false;
        if (nativeEvent.button !== 0) return false;
        onActivation?.({ event: nativeEvent });
        return true;
      },
    },
  ];
}

const GridContext = createContext<{ gridId: string; kind: DragTileData['kind'] } | null>(null);

function tileData(value: unknown): DragTileData | null {
  const data = value as Partial<DragTileData> | null | undefined;
  return data && typeof data.gridId === 'string' && typeof data.id === 'string'
    ? (data as DragTileData)
    : null;
}

function DragGrid(props: DragGridProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  // Where the lifted tile stood when the drag began: its data follows re-renders, this does not.
  const start = useRef<number | null>(null);
  const over = useRef<number | null>(null);
  const [activeId, setActiveId] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(NonTouchPointerSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
  );
  const ours = (data: DragTileData | null): data is DragTileData =>
    data !== null && data.gridId === props.gridId && data.kind === props.kind;

  const onDragStart = (event: DragStartEvent): void => {
    const data = tileData(event.active.data.current);
    if (!ours(data)) return;
    const from = latest.current.positionOf(data.id);
    if (from < 0) return;
    start.current = from;
    over.current = null;
    // A lifted tile is a long press: its release drops it and opens nothing.
    swallowReleaseClick();
    setActiveId(data.id);
    latest.current.onStart(data.id);
  };
  const onDragOver = (event: DragOverEvent): void => {
    const from = start.current;
    if (from === null) return;
    if (over.current !== null) latest.current.onLeave(from, over.current);
    const target = tileData(event.over?.data.current);
    over.current = null;
    if (!ours(target)) return;
    const to = latest.current.positionOf(target.id);
    if (to < 0) return;
    over.current = to;
    latest.current.onEnter(from, to);
  };
  const finish = (): void => {
    if (start.current === null) return;
    start.current = null;
    over.current = null;
    setActiveId(null);
    latest.current.onEnd();
  };

  return (
    <GridContext value={{ gridId: props.gridId, kind: props.kind }}>
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={finish}
        onDragCancel={finish}
        accessibility={{ screenReaderInstructions: { draggable: '长按拖动可调整顺序' } }}
      >
        {props.children}
        <DragOverlay dropAnimation={null}>
          {activeId !== null ? props.renderOverlay(activeId) : null}
        </DragOverlay>
      </DndContext>
    </GridContext>
  );
}

function DragTile({ id, children }: DragTileProps): ReactNode {
  const grid = useContext(GridContext);
  const data: DragTileData = {
    gridId: grid?.gridId ?? '',
    kind: grid?.kind ?? 'picture',
    id,
  };
  const drag = useDraggable({ id: `${data.gridId}:${id}`, data });
  const drop = useDroppable({ id: `${data.gridId}:${id}`, data });
  return (
    <div
      ref={(node) => {
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      data-drag-tile={id}
      // Only the long-press hint of the kit's attributes: its role="button" and tab stop would
      // wrap the tile's own buttons in a button that no key or tap works.
      aria-describedby={drag.attributes['aria-describedby']}
      {...drag.listeners}
      className="media-drag-tile"
    >
      {drag.isDragging ? null : children}
    </div>
  );
}

export const dragKit: DragKit = { DragGrid, DragTile };
