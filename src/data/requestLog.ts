const tag = 'vrk';
const chunkSize = 128;
/** Half of a rule line: plain dashes. */
const rule = '-'.repeat(20);

/** Logging of the request road; on in this build. */
export const requestLogOn = true;

/** Prints a text behind the "vrk" tag; a text over 128 characters is cut into framed chunks. */
export function printRequestLog(text: string, sink: (line: string) => void = console.log): void {
  if (!requestLogOn) return;
  if (text.length <= chunkSize) {
    sink(`${tag} v  ${text}`);
    return;
  }
  sink(`${tag} v ${rule} st ${rule}`);
  for (let i = 0; i < text.length; i += chunkSize) sink(`${tag} v | ${text.slice(i, i + chunkSize)}`);
  sink(`${tag} v ${rule} ed ${rule}`);
}
