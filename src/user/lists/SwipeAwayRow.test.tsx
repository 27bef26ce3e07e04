/*
 * Drives the swipeable row with simulated pointer and key events, checking when it reports being
 * swiped away, how it looks during a drag, and that dragging does not trigger the content's own
 * tap. jsdom does no layout, so setup gives the row a fixed width, and the drag distances in the
 * cases are to be read against it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeAwayRow } from './SwipeAwayRow';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function setup() {
  const away = vi.fn();
  const tap = vi.fn();
  render(
    <SwipeAwayRow onSwipedAway={away}>
      <button type="button" onClick={tap}>
        新闻
      </button>
    </SwipeAwayRow>,
  );
  // The button's parent is the element that moves, so it receives the pointer events and carries
  // the transform.
  const front = screen.getByRole('button', { name: '新闻' }).parentElement as HTMLElement;
  // Without this the measured width would be 0, leaving no real width to compare a drag with.
  vi.spyOn(front, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
  return { away, tap, front };
}

/** A drag by a pointer through the given offsets from (100, 100), then released there. */
function drag(el: HTMLElement, moves: [number, number][]) {
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: 100 });
  // Each offset counts from the starting point, not from the previous move: -40 then -120 puts the
  // pointer at x 60 and then at -20.
  for (const [dx, dy] of moves)
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 100 + dy });
  // The release happens where the last move ended; with no moves it is at the starting point.
  const [dx, dy] = moves.at(-1) ?? [0, 0];
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 100 + dy });
}

describe('SwipeAwayRow', () => {
  // At a width of 300, 95 and 120 count as far enough and 80 does not. In the last case the first
  // move is mainly vertical, so the later 120 to the left must no longer count.
  it.each([
    [
      'to the left past the threshold',
      [
        [-40, 0],
        [-120, 4],
      ],
      1,
    ],
    [
      'to the right past the threshold',
      [
        [30, 0],
        [95, -3],
      ],
      1,
    ],
    [
      'not far enough',
      [
        [-40, 0],
        [-80, 0],
      ],
      0,
    ],
    [
      'mostly downwards (the list scrolls)',
      [
        [2, 20],
        [-120, 40],
      ],
      0,
    ],
  ] as [string, [number, number][], number][])('a drag %s', (_name, moves, calls) => {
    const { away, front } = setup();
    drag(front, moves);
    expect(away).toHaveBeenCalledTimes(calls);
  });

  it('shows the delete picture while the row moves, and puts the row back when let go early', () => {
    const { front } = setup();
    fireEvent.pointerDown(front, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(front, { pointerId: 1, isPrimary: true, clientX: 60, clientY: 100 });
    expect(front.style.transform).toBe('translateX(-40px)');
    expect(document.querySelector('.swipe-row-behind img')?.getAttribute('src')).toBe('/images/delete.png');
    // A cancelled pointer ends the drag like an early release: the transform is cleared and the
    // delete picture is removed again.
    fireEvent.pointerCancel(front, { pointerId: 1, isPrimary: true, clientX: 60, clientY: 100 });
    expect(front.style.transform).toBe('');
    expect(document.querySelector('.swipe-row-behind')).toBeNull();
  });

  it('a drag is not a tap; a tap still is; the Delete key takes the row away', () => {
    const { away, tap, front } = setup();
    const cell = screen.getByRole('button', { name: '新闻' });
    // A drag of 50 stays short of the threshold, so the single call expected at the end can come
    // only from the Delete key.
    drag(front, [[-50, 0]]);
    // Browsers can send a click after a drag's release. That first click must be swallowed, and
    // only that one, as the next has to reach the button.
    fireEvent.click(cell);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(cell);
    expect(tap).toHaveBeenCalledOnce();
    fireEvent.keyDown(cell, { key: 'Delete' });
    expect(away).toHaveBeenCalledOnce();
  });
});
