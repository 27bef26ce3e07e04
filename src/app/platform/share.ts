import { appLogoUrl } from '../../data/endpoints';
import { settings } from '../../data/settings';

/** The toast service is loaded on the first share, so the start-up script does without it. */
function showShareToast(text: string): void {
  import('../toast').then(
    (m) => m.showToast(text, { centre: true }),
    (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e)),
  );
}

/** The parameter map of one share, as the share service takes it. */
export type ShareParams = Record<string, string | number>;

/** A web-page share: the link with its title and text, and the app logo as picture. */
export function setupWebPageShare(text: string, title: string, url: string): ShareParams {
  return {
    type: 3,
    text,
    title,
    images: appLogoUrl,
    url,
    titleUrl_android: url,
    imageUrl_android: appLogoUrl,
    musicUrl_android: '',
    videoUrl_android: '',
    imagePath_android: '',
    filePath: '',
  };
}

/** Platform codes of the share service. */
export const sharePlatform = {
  weibo: 1,
  qqZone: 6,
  wechatFriend: 22,
  wechatMoments: 23,
  qqFriend: 24,
} as const;

const platformNames: Record<number, string> = {
  1: '微博',
  6: 'QQ空间',
  22: '微信',
  23: '朋友圈',
  24: 'QQ',
};

export type ShareState = 'success' | 'failure' | 'cancel' | 'other';

export interface ShareAnswer {
  state: ShareState;
  error?: string;
}

/** App ids and keys of the social platforms, per platform name. */
export type SharePlatformKeys = Record<string, Record<string, string>>;

/** The platform share service. */
export interface ShareService {
  /** Registers the social platforms with their keys; later calls change nothing. */
  register(keys: SharePlatformKeys): void;
  readonly registered: boolean;
  /** Shares to one platform; resolves with the outcome, never rejects. */
  share(platformCode: number, params: ShareParams): Promise<ShareAnswer>;
}

function paramText(params: ShareParams, key: string): string {
  const v = params[key];
  return v === undefined ? '' : String(v);
}

/**
 * The browser has no social platforms: a share goes to the system share sheet (Web Share API) where there is
 * one; elsewhere the reader is told so, and the answer is "other" (nothing was attempted).
 */
export class BrowserShareService implements ShareService {
  private platforms: string[] | undefined;

  register(keys: SharePlatformKeys) {
    if (this.platforms) return;
    this.platforms = Object.keys(keys);
    console.log('share platforms registered', this.platforms.join(','));
  }
  get registered() {
    return this.platforms !== undefined;
  }

  async share(platformCode: number, params: ShareParams): Promise<ShareAnswer> {
    const name = platformNames[platformCode] ?? '该平台';
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share) {
      // The reader is told here; "other" keeps the share sheet from covering this with its own failure toast.
      showShareToast(`当前环境不支持分享到${name}`);
      return { state: 'other', error: `sharing to ${name} is not available here` };
    }
    try {
      await nav.share({
        title: paramText(params, 'title'),
        text: paramText(params, 'text'),
        url: paramText(params, 'url') || undefined,
      });
      return { state: 'success' };
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return { state: 'cancel' };
      return { state: 'failure', error: e instanceof Error ? e.message : String(e) };
    }
  }
}

/** The app's share service; the shells have no share SDK yet, so every platform uses the browser one. */
export const shareService: ShareService = new BrowserShareService();

/** The platform keys from the build's settings; an unreadable setting gives none (logged without its value). */
export function sharePlatformKeys(): SharePlatformKeys {
  try {
    const v: unknown = JSON.parse(settings.shareKeys);
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a map');
    const out: SharePlatformKeys = {};
    for (const [platform, keys] of Object.entries(v as Record<string, unknown>)) {
      if (!keys || typeof keys !== 'object') continue;
      out[platform] = Object.fromEntries(
        Object.entries(keys as Record<string, unknown>).filter(
          (e): e is [string, string] => typeof e[1] === 'string',
        ),
      );
    }
    return out;
  } catch {
    console.log('share keys setting does not decode');
    return {};
  }
}

/** Registers the share platforms with the build's keys (once per run). */
export function registerSharePlatforms(service: ShareService = shareService): void {
  if (!service.registered) service.register(sharePlatformKeys());
}
