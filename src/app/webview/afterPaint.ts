// Scheduling for work around a page load that can wait for the page itself.

/**
 * Runs `task` once the next frame has been painted (a task queued from the next animation frame), so work
 * that can wait does not hold back the frame that shows a page. Returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(task, 0);
    return () => clearTimeout(t);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `task` as soon as the main thread has nothing more urgent to do (a page being parsed and drawn comes
 * first): a background task where the browser schedules them, else the next task.
 */
export function whenMainThreadFree(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(task, { priority: 'background' }).catch(() => {});
    return;
  }
  setTimeout(task, 0);
}
