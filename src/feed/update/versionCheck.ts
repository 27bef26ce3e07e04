import { Capacitor } from '@capacitor/core';
import { appState } from '../../app/appState';
import { siteId, versionCheckPath } from '../../data/endpoints';
import { postForMap } from '../feedRequests';
import { readUpdateInfo, type UpdateInfo } from './appUpdater';
import { compareVersions } from './versionCompare';

// The once-per-run update check of the home page.

/** "2" on iOS, "1" on Android and in the browser. */
export function platformValue(): '1' | '2' {
  return Capacitor.getPlatform() === 'ios' ? '2' : '1';
}

export type VersionDecision = { kind: 'none' } | { kind: 'dialog' | 'update'; info: UpdateInfo };

/**
 * Reads the version reply: with "Code" "0" it sets the app-wide `latestVersionName` and `reviewFlag`; an update
 * is offered only when the reply's version is above the running one.
 */
export function decideVersion(
  reply: Record<string, unknown>,
  running: string,
  platform: '1' | '2',
): VersionDecision {
  if (String(reply.Code) !== '0') return { kind: 'none' };
  const latest = String(reply.VersionName);
  const reviewing = String(reply.isChecking);
  appState.latestVersionName = latest;
  appState.reviewFlag = reviewing;
  if (latest === running) return { kind: 'none' };
  if (compareVersions(running, latest) !== -1) return { kind: 'none' };
  const info = readUpdateInfo(reply);
  if (platform === '2' && reviewing !== '0') return { kind: 'dialog', info };
  return { kind: 'update', info };
}

let checked = false;

/** Runs the check once per app run; later calls do nothing. */
export async function runVersionCheckOnce(
  show: (info: UpdateInfo, fromReview: boolean) => void,
): Promise<void> {
  if (checked) return;
  checked = true;
  const platform = platformValue();
  let reply: Record<string, unknown>;
  try {
    reply = await postForMap(versionCheckPath, { siteid: siteId, platform });
  } catch {
    return;
  }
  const decision = decideVersion(reply, appState.appVersionName, platform);
  if (decision.kind === 'dialog') show(decision.info, true);
  else if (decision.kind === 'update' && decision.info.hasUpdate) show(decision.info, false);
}

/** Lets tests run the check again. */
export function resetVersionCheck(): void {
  checked = false;
}
