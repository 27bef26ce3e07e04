/** The window in which a second back press asks to leave the app. */
export const exitWindowMs = 800;

/**
 * The root page's back key: a press within 800 ms of the stored press asks to leave (and keeps the stored
 * time); any other press only stores its time.
 */
export class DoubleBackGuard {
  private last = 0;

  /** True when this press should open the exit question. */
  press(now: number): boolean {
    if (this.last > 0 && now - this.last <= exitWindowMs) return true;
    this.last = now;
    return false;
  }
}
