const tag = 'vrk';
const chunkSize = 128;
/** Half of a rule line: plain dashes. */
const rule = '-'.repeat(20);

/** Logging of the request road; on in this build. */
export const requestLogOn = true;

// Lines for the console are printed in order once the page is idle (at most a moment later), so writing them
// never holds up the request or reply they describe.
let queued: string[] = [];
let flushScheduled = false;

/** Prints the console lines queued so far, in order. */
export function flushRequestLog(): void {
  flushScheduled = false;
  const lines = queued;
  queued = [];
  for (const line of lines) console.log(line);
}

function toConsole(line: string): void {
  queued.push(line);
  if (flushScheduled) return;
  flushScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushRequestLog, { timeout: 300 });
  else setTimeout(flushRequestLog, 0);
}

/**
 * Prints a text behind the "vrk" tag; a text over 128 characters is cut into framed chunks. Lines for the
 * console follow when the page is next idle; a given `sink` gets them at once.
 */
export function printRequestLog(text: string, sink: (line: string) => void = toConsole): void {
  if (!requestLogOn) return;
  if (text.length <= chunkSize) {
    sink(`${tag} v  ${text}`);
    return;
  }
  sink(`${tag} v ${rule} st ${rule}`);
  for (let i = 0; i < text.length; i += chunkSize) sink(`${tag} v | ${text.slice(i, i + chunkSize)}`);
  sink(`${tag} v ${rule} ed ${rule}`);
}
