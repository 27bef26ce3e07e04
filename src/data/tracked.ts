// A request in flight that also keeps the outcome it settled to, so a caller can read it at once, in the same
// task, once it is there.

/** A request in flight, and its outcome once it has one. */
export interface Tracked<T> {
  promise: Promise<T>;
  outcome?: { ok: true; value: T } | { ok: false; error: unknown };
}

export function track<T>(promise: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { promise };
  // Registered first, so the outcome is set before any later reader's callback runs; the rejection counts as
  // handled (the reader reads it, or nobody needs it any more).
  promise.then(
    (value) => {
      t.outcome = { ok: true, value };
    },
    (error: unknown) => {
      t.outcome = { ok: false, error };
    },
  );
  return t;
}

/** The value of a request that succeeded, else undefined. */
export function settledValue<T>(t: Tracked<T> | undefined): T | undefined {
  return t?.outcome?.ok ? t.outcome.value : undefined;
}
