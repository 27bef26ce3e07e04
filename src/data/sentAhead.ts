// A request sent ahead of the code that reads its reply (the first module sends it as the document runs): the
// first reader takes that reply, once; later readers send their own.

export interface SentAhead<T> {
  /** Sends the request unless it is already on its way; the same promise until it is taken. */
  send(): Promise<T>;
  /** The request sent ahead, once; a new request when none is waiting. */
  take(): Promise<T>;
}

export function sentAhead<T>(request: () => Promise<T>): SentAhead<T> {
  let early: Promise<T> | undefined;
  return {
    send() {
      if (!early) {
        early = request();
        // Its reader handles a failure; none is reported while it waits for one.
        early.catch(() => {});
      }
      return early;
    },
    take() {
      const sent = early;
      early = undefined;
      return sent ?? request();
    },
  };
}
