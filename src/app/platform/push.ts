import { settings } from '../../data/settings';

/** The extras of a notification as the push service hands them over (Android: a JSON text under the extras key). */
export type PushExtras = Record<string, unknown>;

/** The platform push service: registration, received and opened notifications, delivery switches. */
export interface PushService {
  /** Registers with the push service; resolves with the registration id. Safe to call more than once. */
  register(): Promise<string>;
  /** Listens for notifications that arrive while the app runs; returns the cancel function. */
  onReceived(listener: (extras: PushExtras) => void): () => void;
  /** Listens for notifications the reader opened; returns the cancel function. */
  onOpened(listener: (extras: PushExtras) => void): () => void;
  /** Resumes push delivery (Android settings switch). */
  resume(): Promise<void>;
  /** Stops push delivery (Android settings switch). */
  stop(): Promise<void>;
  /** Opens the system's notification settings of the app (iOS). */
  openSettings(): Promise<void>;
}

/** The Android extras key that holds the notification's own data as JSON text. */
export const pushExtrasKey = 'cn.jpush.android.EXTRA';

type Listener = (extras: PushExtras) => void;

/**
 * The browser has no push service: registration gives an id of this run, and notifications come from
 * `deliverReceived` / `deliverOpened` (the development entry). An opened notification delivered while nobody
 * listens waits for the first listener.
 */
export class BrowserPushService implements PushService {
  private registrationId: string | undefined;
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private pendingOpened: PushExtras[] = [];
  /** True after `stop` until `resume`: notifications are then not delivered. */
  stopped = false;

  async register() {
    this.registrationId ??= `web-${Math.random().toString(36).slice(2, 12)}`;
    console.log('push registration id', this.registrationId);
    return this.registrationId;
  }
  get registered(): boolean {
    return this.registrationId !== undefined;
  }
  onReceived(listener: Listener) {
    this.received.add(listener);
    return () => {
      this.received.delete(listener);
    };
  }
  onOpened(listener: Listener) {
    this.opened.add(listener);
    const waiting = this.pendingOpened;
    this.pendingOpened = [];
    for (const e of waiting) listener(e);
    return () => {
      this.opened.delete(listener);
    };
  }
  deliverReceived(extras: PushExtras): void {
    if (this.stopped) return;
    for (const l of [...this.received]) l(extras);
  }
  deliverOpened(extras: PushExtras): void {
    if (this.stopped) return;
    if (this.opened.size === 0) {
      this.pendingOpened.push(extras);
      return;
    }
    for (const l of [...this.opened]) l(extras);
  }
  async resume() {
    this.stopped = false;
  }
  async stop() {
    this.stopped = true;
  }
  async openSettings() {
    console.log('notification settings: not available in the browser');
  }
}

export const browserPushService = new BrowserPushService();

/** The app's push service. The shells have no push SDK yet, so every platform uses the browser implementation. */
export const pushService: PushService = browserPushService;

function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function innerData(extras: PushExtras): Record<string, unknown> | undefined {
  const inner = extras[pushExtrasKey];
  if (inner === undefined) return extras;
  if (typeof inner === 'string') {
    try {
      const v: unknown = JSON.parse(inner);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return inner && typeof inner === 'object' && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : undefined;
}

function isOwnArticleAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return (u.protocol === 'http:' || u.protocol === 'https:') && settings.ownOrigins.includes(u.origin);
  } catch {
    return false;
  }
}

const digits = /^\d+$/;

/**
 * The article an opened notification names, as the home page's payload {newsurl, nid, type, tid, MSG_ID}.
 * Outside input: the id must be digits, type and channel digits when given, and the address one of the
 * newspaper's own pages; anything else gives undefined (logged), so nothing opens.
 */
export function readPushData(extras: PushExtras): Record<string, string> | undefined {
  const data = innerData(extras);
  if (!data) {
    console.log('push ignored: extras do not decode');
    return undefined;
  }
  const nid = scalarText(data.nid);
  const type = scalarText(data.type ?? extras.type) ?? '';
  const tid = scalarText(data.tid) ?? '';
  const newsurl = scalarText(data.newsurl) ?? '';
  if (!nid || !digits.test(nid)) {
    console.log('push ignored: no article id');
    return undefined;
  }
  if ((type && !digits.test(type)) || (tid && !digits.test(tid))) {
    console.log('push ignored: bad type or channel');
    return undefined;
  }
  if (newsurl && !isOwnArticleAddress(newsurl)) {
    console.log('push ignored: address is not one of our pages');
    return undefined;
  }
  const out: Record<string, string> = { newsurl, nid, type, tid };
  const msgId = scalarText(extras.MSG_ID ?? data.MSG_ID);
  if (msgId) out.MSG_ID = msgId;
  return out;
}
