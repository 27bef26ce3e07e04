import { readSettings } from './settingDefaults';

const raw = readSettings(import.meta.env as Record<string, string | boolean | undefined>);

function appOrigin(): string {
  if (typeof window !== 'undefined' && /^https?:/.test(window.location.origin)) return window.location.origin;
  return 'http://127.0.0.1:3000';
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`;
}

const origin = appOrigin();
const mainHost = withSlash(raw.mainApiHost || origin);
const staticHost = (raw.staticHost || `${origin}/static`).replace(/\/+$/, '');

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The build's settings, read once. Never log `signingKey`. */
export const settings = {
  ...raw,
  /** Main API base address: host followed by the API path word, ending with "/". */
  mainApiBaseUrl: `${mainHost}${withSlash(raw.apiPath)}`,
  /** Second API host base address, ending with "/". */
  secondApiBaseUrl: withSlash(raw.secondApiHost || `${origin}/second/`),
  /** Static-file host without a trailing "/" (paths are appended with their own "/"). */
  staticHost,
  /** Web origins of the newspaper's own pages: only they get reader data from the script bridge. */
  ownOrigins: (raw.ownOrigins
    ? raw.ownOrigins.split(',').map((s) => s.trim())
    : [origin, originOf(staticHost), originOf(mainHost)]
  ).filter((s): s is string => !!s),
  updateHosts: raw.updateHosts.split(',').map((s) => s.trim()),
};
