import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSwappingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef } from 'react';
import type { ChannelEntry } from '../../data/models';
import { channelId, isFixedChannel } from '../channelArrangement';

// The grid of "我的栏目": 3 columns, cells 8:3, a long press of 500 ms starts a drag, a drop exchanges the two
// channels. The fixed channel can be neither dragged nor exchanged. Touches go to the touch sensor, which takes
// the finger only once the press has lasted: a swipe that starts on the grid still scrolls the page.

const pressDelay = { delay: 500, tolerance: 8 };

interface CellProps {
  entry: ChannelEntry;
  editing: boolean;
  onTap: () => void;
}

function GridCell({ entry, editing, onTap }: CellProps) {
  const fixed = isFixedChannel(entry);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: channelId(entry),
    disabled: fixed,
  });
  return (
    <button
      type="button"
      ref={setNodeRef}
      className={`manage-cell tap-area${fixed ? ' fixed' : ''}${isDragging ? ' dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="manage-cell"
      data-tid={channelId(entry)}
      {...attributes}
      {...listeners}
      // The fixed channel only stays in place: it still opens its tab, so it is not announced as disabled.
      aria-disabled={false}
      aria-label={editing && !fixed ? `删除${entry.cnname ?? ''}` : entry.cnname}
      onClick={onTap}
    >
      <span className="manage-cell-name">{entry.cnname}</span>
      {editing && !fixed && (
        <span className="manage-cell-mark" aria-hidden="true">
          -
        </span>
      )}
    </button>
  );
}

export interface ChannelGridProps {
  channels: readonly ChannelEntry[];
  editing: boolean;
  onTap: (index: number) => void;
  onExchange: (a: number, b: number) => void;
}

export function ChannelGrid({ channels, editing, onTap, onExchange }: ChannelGridProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: pressDelay }),
    useSensor(TouchSensor, { activationConstraint: pressDelay }),
  );
  const lastDrop = useRef(0);
  const ids = channels.map(channelId);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    lastDrop.current = Date.now();
    if (!over) return;
    const a = ids.indexOf(String(active.id));
    const b = ids.indexOf(String(over.id));
    if (a >= 0 && b >= 0 && a !== b) onExchange(a, b);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => {
        lastDrop.current = Date.now();
      }}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        lastDrop.current = Date.now();
      }}
    >
      <SortableContext items={ids} strategy={rectSwappingStrategy}>
        <div className="manage-grid" data-testid="manage-grid">
          {channels.map((c, i) => (
            <GridCell
              key={channelId(c)}
              entry={c}
              editing={editing}
              onTap={() => {
                // The click that ends a drag is no tap.
                if (Date.now() - lastDrop.current < 400) return;
                onTap(i);
              }}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
