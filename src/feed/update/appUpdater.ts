import { settings } from '../../data/settings';

// The app-update service. A native build would download and install through the system installer; the browser
// build never installs anything: it may only open the download address, and only an https address on one of the
// allowed update hosts.

/** The keys of the version reply that the update routine reads. */
export interface UpdateInfo {
  versionName: string;
  updateLog: string;
  apkUrl: string;
  apkSize: number;
  isForce: boolean;
  isIgnorable: boolean;
  hasUpdate: boolean;
}

const text = (v: unknown) => (v == null ? '' : String(v));
const truth = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

export function readUpdateInfo(reply: Record<string, unknown>): UpdateInfo {
  const size = Number(reply.apkSize);
  return {
    versionName: text(reply.versionName ?? reply.VersionName),
    updateLog: text(reply.updateLog),
    apkUrl: text(reply.apkUrl),
    apkSize: Number.isFinite(size) && size > 0 ? size : 0,
    isForce: truth(reply.isForce),
    isIgnorable: reply.isIgnorable === undefined ? true : truth(reply.isIgnorable),
    hasUpdate: reply.hasUpdate === undefined ? true : truth(reply.hasUpdate),
  };
}

/** True for an https address on an allowed update host. */
export function isAllowedDownload(url: string, hosts: readonly string[] = settings.updateHosts): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && hosts.includes(u.hostname);
  } catch {
    return false;
  }
}

export interface AppUpdater {
  /** Starts the download of the update; false when the address may not be used. */
  download(info: UpdateInfo): boolean;
}

export const browserAppUpdater: AppUpdater = {
  download(info) {
    if (!isAllowedDownload(info.apkUrl)) {
      console.log('错误处理', 'update address refused');
      return false;
    }
    window.open(info.apkUrl, '_blank', 'noopener,noreferrer');
    return true;
  },
};
