import { readSettings } from '../src/data/settingDefaults';

/** The back end reads the same settings as the app build (same variable names). */
export const serverSettings = readSettings(process.env);

/** How far a request's "timestamp" may be from the server's clock, in seconds. */
export const timestampWindowSeconds = 300;
