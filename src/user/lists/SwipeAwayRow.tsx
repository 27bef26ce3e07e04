import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface SwipeAwayRowProps {
  /** Called once the row was dragged sideways past the threshold (or the Delete key was pressed on it). */
  onSwipedAway: () => void;
  children: ReactNode;
}

/** How far, as a share of the row's width, a drag must go to take the row away. */
const dismissShare = 0.3;
/** Movement below this many pixels is a tap, not a drag. */
const slop = 10;

/**
 * A row the reader drags sideways, in either direction, to take it away; while it moves, the delete picture
 * shows behind it. Vertical movement stays with the list's scrolling, and a drag never counts as a tap.
 */
export function SwipeAwayRow({ onSwipedAway, children }: SwipeAwayRowProps) {
  const [offset, setOffset] = useState(0);
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  const dragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button > 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = undefined;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      g.dragging = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(dx);
  };
  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.dragging) return;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const dx = e.clientX - g.x;
    setOffset(0);
    if (!cancelled && Math.abs(dx) >= width * dismissShare) onSwipedAway();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Delete') onSwipedAway();
  };

  return (
    <div className="swipe-row">
      {offset !== 0 && (
        <div className="swipe-row-behind" aria-hidden="true">
          <img src="/images/delete.png" alt="" />
        </div>
      )}
      <div
        className="swipe-row-front"
        style={offset ? { transform: `translateX(${offset}px)`, transition: 'none' } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => end(e, false)}
        onPointerCancel={(e) => end(e, true)}
        onClickCapture={(e) => {
          if (dragged.current) {
            e.preventDefault();
            e.stopPropagation();
            dragged.current = false;
          }
        }}
        onKeyDown={onKeyDown}
        aria-keyshortcuts="Delete"
      >
        {children}
      </div>
    </div>
  );
}
