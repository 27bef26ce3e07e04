import { execSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH when set, else the one on PATH (Debian's package). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}
