// Scheduling for work around a page load that can wait for the page itself.

/**
 * Runs `task` once the next frame has been painted and shown (the frame after it has begun), so work that can
 * wait does not hold back the frames that first show a page. Returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(task, 0);
    return () => clearTimeout(t);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** The longest a task waits for the main thread to be free. */
const latestMs = 1000;

/**
 * Runs `task` as soon as the main thread has nothing more urgent to do (a page being parsed and drawn comes
 * first), at the latest after a second: a background task where the browser schedules them, else the next task.
 */
export function whenMainThreadFree(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    setTimeout(task, 0);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(once, latestMs);
  scheduler.postTask(once, { priority: 'background' }).catch(() => {});
}
