import { postSigned, replyCode } from '../data/apiClient';
import { siteId, startupConfigPath } from '../data/endpoints';
import { isMap } from '../data/models/schema';
import { sentAhead } from '../data/sentAhead';
import { appState, type GreyMode } from './appState';

const colourPattern = /^#[0-9a-fA-F]{6}$/;

function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/**
 * Applies a start-up configuration reply to the app-wide state: "top_style" ("#" and six hex digits) becomes the
 * top colour at full opacity, "is_grey" "1", "3" or "2" the grey mode. True when the reply was applied in full;
 * false (nothing changed) for a code other than "200". A malformed part logs "sssss" and keeps its default;
 * the other part still applies.
 */
export function applyStartupConfig(json: unknown): boolean {
  if (replyCode(json) !== '200') return false;
  const data = isMap(json) ? json.data : undefined;
  if (!isMap(data)) {
    console.log('sssss', 'no data');
    return false;
  }
  let whole = true;
  if (data.top_style != null) {
    const style = scalarText(data.top_style);
    if (style === undefined || (style !== '' && !colourPattern.test(style))) {
      console.log('sssss', 'top_style');
      whole = false;
    } else if (style !== '') {
      appState.topColour = Number.parseInt(`ff${style.slice(1)}`, 16);
    }
  }
  if (data.is_grey != null) {
    const grey = scalarText(data.is_grey);
    if (grey === undefined) {
      console.log('sssss', 'is_grey');
      whole = false;
    } else {
      const mode = (['1', '3', '2'] as const).find((m) => m === grey);
      if (mode) appState.greyMode = mode satisfies GreyMode;
    }
  }
  return whole;
}

async function runStartupConfig(): Promise<boolean> {
  try {
    const reply = await postSigned(startupConfigPath, { siteid: siteId });
    console.log(reply.text);
    if (reply.json === undefined) throw new Error('reply is not JSON');
    return applyStartupConfig(reply.json);
  } catch (e) {
    console.log('sssss', e instanceof Error ? e.message : String(e));
    return false;
  }
}

const startupConfig = sentAhead(runStartupConfig);

/**
 * Sends the start-up configuration request ahead of the app's code (the first module calls it as the document
 * runs) and applies the reply as it arrives; `fetchStartupConfig` then takes this outcome, once. Settles with
 * whether the reply applied in full (never rejects).
 */
export function requestStartupConfig(): Promise<boolean> {
  return startupConfig.send();
}

/** Fetches and applies the start-up configuration; false when it failed (then "sssss" is logged). */
export function fetchStartupConfig(): Promise<boolean> {
  return startupConfig.take();
}
