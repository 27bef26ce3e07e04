import { isMap, type JsonMap } from '../../data/models/schema';
import { settings } from '../../data/settings';

// Social-platform sign-in through the share service: the platform's own sign-in and consent, answered with the
// platform's user information. The browser build opens the platform's consent page in an overlay frame and takes
// its answer by postMessage, accepted only from that frame and the platform's origin; a native build puts the
// share SDK's "getUserInfo" behind the same interface.

export type PlatformUserState = 'success' | 'fail' | 'cancel' | 'other';

export interface PlatformError {
  code?: string;
  message?: string;
}

export type PlatformUserCallback = (
  state: PlatformUserState,
  user: JsonMap | undefined,
  error: PlatformError | undefined,
) => void;

export interface PlatformUserService {
  /** The service's "getUserInfo" for one platform number; resolves with its answer map {state, user, error}. */
  getUserInfo(request: { platform: number }): Promise<unknown>;
}

/** The share service's platform numbers the app uses for sign-in. */
export const platformNumbers = { weibo: 1, wechat: 22, qq: 24 } as const;

function platformOrigin(): string {
  return new URL(settings.mainApiBaseUrl).origin;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Opens the platform's consent page over the app and waits for its one answer. */
function consentInFrame(platform: number): Promise<unknown> {
  return new Promise((resolve) => {
    const state = randomState();
    const origin = platformOrigin();
    const url = `${origin}/platform/authorize?platform=${platform}&origin=${encodeURIComponent(window.location.origin)}&state=${state}`;
    const overlay = document.createElement('div');
    overlay.className = 'platform-consent';
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'flex-end',
    });
    const frame = document.createElement('iframe');
    frame.title = '授权登录';
    frame.src = url;
    Object.assign(frame.style, { width: '100%', height: '80%', border: '0', background: '#fff' });
    overlay.append(frame);

    const finish = (answer: unknown) => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(answer);
    };
    const onMessage = (ev: MessageEvent) => {
      if (ev.origin !== origin || ev.source !== frame.contentWindow) return;
      const data: unknown = ev.data;
      if (!isMap(data) || data.kind !== 'platformAuth' || data.state !== state) return;
      const result = data.result;
      if (result === 'success' && isMap(data.user)) finish({ state: 'success', user: data.user });
      else if (result === 'cancel') finish({ state: 'cancel' });
      else finish({ state: 'fail', error: { message: '授权失败' } });
    };
    // A tap on the dimmed area outside the page cancels, as the platform's sheet does.
    overlay.addEventListener('click', (ev) => {
      if (ev.target === overlay) finish({ state: 'cancel' });
    });
    window.addEventListener('message', onMessage);
    document.body.append(overlay);
  });
}

export const browserPlatformUserService: PlatformUserService = {
  getUserInfo: ({ platform }) => consentInFrame(platform),
};

let service: PlatformUserService = browserPlatformUserService;

/** Puts another implementation in place (a native build, tests). */
export function setPlatformUserService(next: PlatformUserService): void {
  service = next;
}

const states: readonly string[] = ['success', 'fail', 'cancel', 'other'];

function readError(v: unknown): PlatformError | undefined {
  if (!isMap(v)) return undefined;
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : undefined);
  return { code: text(v.code), message: text(v.message ?? v.msg) };
}

/**
 * Asks the share service for the signed-in user of one platform (1 Weibo, 22 WeChat, others QQ) and returns at
 * once; the callback gets the sign-in state, the answer's "user" map and its error. A failed call is a "fail".
 */
export function requestPlatformUser(platform: number, callback: PlatformUserCallback): void {
  service.getUserInfo({ platform }).then(
    (answer) => {
      const a = isMap(answer) ? answer : {};
      const state =
        typeof a.state === 'string' && states.includes(a.state) ? (a.state as PlatformUserState) : 'other';
      callback(state, isMap(a.user) ? a.user : undefined, readError(a.error));
    },
    (e: unknown) => callback('fail', undefined, { message: e instanceof Error ? e.message : String(e) }),
  );
}
