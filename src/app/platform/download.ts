import { settings } from '../../data/settings';

/** What the downloader reports about a task: its id, status and percent. */
export type DownloadProgress = [taskId: string, status: number, progress: number];

/** Task statuses: 2 running, 3 complete, 4 failed. */
export const downloadRunning = 2;
export const downloadComplete = 3;
export const downloadFailed = 4;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  /** Absent: the downloader names the file (from the reply, else the address). */
  fileName?: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
}

export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The platform downloader with notifications. */
export interface DownloadService {
  /** Whether downloads may be saved now (the storage permission, where the platform has one). */
  storagePermissionGranted(): Promise<boolean>;
  /** Asks for the storage permission; resolves whether it was granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The one progress callback; it runs outside any page, so it reaches pages through the port registry. */
  registerCallback(callback: DownloadCallback): void;
  /** Starts a download; resolves with its task id, or null when the downloader refuses the task. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Opens a finished task's file; resolves whether it could be opened. */
  open(taskId: string): Promise<boolean>;
}

/** A receiver of progress messages, registered by name. */
export interface MessagePort {
  send(message: DownloadProgress): void;
}

/** Named ports: how the downloader's callback finds the page that listens. */
export class PortRegistry {
  private readonly ports = new Map<string, MessagePort>();

  /** Registers a port; false when the name is taken. */
  register(name: string, port: MessagePort): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }
  lookup(name: string): MessagePort | undefined {
    return this.ports.get(name);
  }
  /** Removes the name; with a port given, only while that port holds it. */
  remove(name: string, port?: MessagePort): void {
    if (port === undefined || this.ports.get(name) === port) this.ports.delete(name);
  }
}

export const portRegistry = new PortRegistry();

const documentTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/**
 * The type a saved file is opened with, by its ending: the document types, else a plain byte stream. A file is
 * never opened as a page or a picture that could run script in the app's origin.
 */
export function savedFileType(fileName: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return documentTypes[ext] ?? 'application/octet-stream';
}

/** A file name reduced to a plain base name: no folders, no "..", no control characters. */
export function safeFileName(name: string | undefined, fallback = 'download'): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = [...base]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f && !'<>:"|?*'.includes(ch))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return clean === '' ? fallback : clean.slice(0, 120);
}

/** The file name a reply's Content-Disposition gives ("filename*" before "filename"). */
export function dispositionFileName(header: string | null): string | undefined {
  if (!header) return undefined;
  const star = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header)?.[1];
  if (star) {
    try {
      return decodeURIComponent(star.trim());
    } catch {
      return undefined;
    }
  }
  return /filename\s*=\s*"?([^";]+)"?/.exec(header)?.[1]?.trim();
}

function hostOf(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Only http(s) addresses on the newspaper's own origins, or https on the update hosts, are fetched. */
export function downloadAllowed(
  url: string,
  ownOrigins: readonly string[] = settings.ownOrigins,
  updateHosts: readonly string[] = settings.updateHosts,
): boolean {
  const u = hostOf(url);
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) return false;
  if (ownOrigins.includes(u.origin)) return true;
  return u.protocol === 'https:' && updateHosts.includes(u.hostname);
}

interface Task {
  blob?: Blob;
  fileName: string;
}

/**
 * The browser downloader: fetches the file itself, reporting progress while the bytes arrive, keeps it in
 * memory and opens it through an object URL under its sanitised name.
 */
export class BrowserDownloadService implements DownloadService {
  private readonly tasks = new Map<string, Task>();
  private callback: DownloadCallback | undefined;
  private next = 1;

  constructor(
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
    private readonly allowed: (url: string) => boolean = (u) => downloadAllowed(u),
  ) {}

  async storagePermissionGranted() {
    return true;
  }
  async requestStoragePermission() {
    return true;
  }
  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!this.allowed(request.url)) {
      console.log('拒绝下载', request.url);
      return null;
    }
    const id = `web-${this.next++}`;
    this.tasks.set(id, { fileName: safeFileName(request.fileName) });
    // Started after the id is handed back, as a platform downloader reports from its own thread.
    setTimeout(() => void this.run(id, request), 0);
    return id;
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId);
    if (!task?.blob || typeof document === 'undefined') return false;
    const href = URL.createObjectURL(task.blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = task.fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60000);
    return true;
  }

  private report(id: string, status: number, progress: number) {
    try {
      this.callback?.(id, status, progress);
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
    }
  }

  private async run(id: string, request: DownloadRequest) {
    const task = this.tasks.get(id);
    if (!task) return;
    let percent = 0;
    try {
      const res = await this.fetcher(request.url, { headers: request.headers, credentials: 'omit' });
      if (!res.ok || !res.body) throw new Error(`Request failed with status: ${res.status}.`);
      // A redirect must end on an address that may be fetched too.
      if (res.url && !this.allowed(res.url)) throw new Error('redirected to an address that is not fetched');
      if (!request.fileName) {
        const fromReply = dispositionFileName(res.headers.get('content-disposition'));
        const fromPath = decodeURIComponent(new URL(res.url || request.url).pathname.split('/').pop() ?? '');
        task.fileName = safeFileName(fromReply ?? fromPath);
      }
      const total = Number(res.headers.get('content-length')) || 0;
      const reader = res.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      this.report(id, downloadRunning, 0);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        const now = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : percent;
        if (now !== percent) {
          percent = now;
          this.report(id, downloadRunning, percent);
        }
      }
      task.blob = new Blob(chunks as BlobPart[], { type: savedFileType(task.fileName) });
      this.report(id, downloadComplete, 100);
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
      this.report(id, downloadFailed, percent);
    }
  }
}

/** The app's downloader; the shells have no download plugin yet, so every platform uses the browser one. */
export const downloadService: DownloadService = new BrowserDownloadService();

/** The folder documents are saved to: the platform's storage path followed by "Download". */
export function downloadDirectory(platform: string): string {
  return `${platform === 'android' ? 'External' : 'Documents'}/Download`;
}
