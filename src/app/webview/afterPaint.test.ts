/*
 * Drives `whenMainThreadFree` with fake timers and a stubbed `scheduler` whose posted tasks the
 * test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenMainThreadFree } from './afterPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work that waits for the main thread', () => {
  it('runs once: as a background task, or after a second when the browser never gets to it', async () => {
    vi.useFakeTimers();
    const posted: (() => void)[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (t: () => void) => {
        posted.push(t);
        return Promise.resolve();
      },
    });
    const task = vi.fn();
    whenMainThreadFree(task);
    expect(task).not.toHaveBeenCalled();
    posted[0]?.();
    // The posted task has already run, so passing the one-second limit must add no second call.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);

    const starved = vi.fn();
    whenMainThreadFree(starved);
    vi.advanceTimersByTime(999);
    expect(starved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The timer ran the task at 1000 ms; this late turn finds `done` set and returns.
    posted[1]?.();
    expect(starved).toHaveBeenCalledTimes(1);
  });
});
