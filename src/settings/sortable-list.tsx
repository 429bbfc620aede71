import { closestCenter, DndContext, KeyboardSensor, PointerSensor, useSensor, useSensors, type Announcements, type DragEndEvent } from '@dnd-kit/core';
import { arrayMove, SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { useTranslate } from '../ui_kit/use-translate';

/** Moves the item at `from` to the final index `to` (a new list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  return arrayMove([...list], from, to);
}

/** What the row's handle spreads: the one keyboard stop that lifts and drops the row. */
export type SortHandle = HTMLAttributes<HTMLElement> & { ref: (el: HTMLElement | null) => void };

function SortableRow({ id, children }: { id: string; children: (handle: SortHandle) => ReactNode }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  // A drag starts anywhere on the row; the keyboard lifts it from its handle, so the row's own
  // controls (checkboxes, radios) are not nested inside another control.
  const handle: SortHandle = { ...attributes, onKeyDown: (e) => listeners?.onKeyDown?.(e), ref: setActivatorNodeRef };
  return (
    <div
      ref={setNodeRef}
      className={`sortable-row${isDragging ? ' dragging' : ''}`}
      data-key={`sortable-${id}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      onPointerDown={(e) => listeners?.onPointerDown?.(e)}
    >
      {children(handle)}
    </div>
  );
}

/**
 * A list the user reorders by dragging a row, or with the keyboard (focus a row's handle,
 * space to lift, arrows to move, space to drop). `onMove` gets final indices.
 */
export function SortableList<T>({ items, idOf, render, onMove }: { items: readonly T[]; idOf: (item: T) => string; render: (item: T, handle: SortHandle) => ReactNode; onMove: (from: number, to: number) => void }) {
  const t = useTranslate();
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 6 } }), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  const ids = items.map(idOf);
  const place = (id: unknown) => String(ids.indexOf(String(id)) + 1);
  const announcements = useMemo<Announcements>(
    () => ({
      onDragStart: ({ active }) => t('sortable_picked', [place(active.id)]),
      onDragOver: ({ over }) => (over ? t('sortable_over', [place(over.id)]) : undefined),
      onDragEnd: ({ over }) => (over ? t('sortable_dropped', [place(over.id)]) : undefined),
      onDragCancel: () => t('sortable_cancelled'),
    }),
    // The places are read from the ids of this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, ids.join()],
  );
  const end = (e: DragEndEvent) => {
    if (!e.over || e.active.id === e.over.id) return;
    const from = ids.indexOf(String(e.active.id));
    const to = ids.indexOf(String(e.over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={end} accessibility={{ announcements, screenReaderInstructions: { draggable: t('sortable_instructions') } }}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div className="sortable-list">
          {items.map((item) => (
            <SortableRow key={idOf(item)} id={idOf(item)}>
              {(handle) => render(item, handle)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
