/** What the downloader reports about a task: its id, status (2 running, 3 complete) and percent. */
export type DownloadProgress = [taskId: string, status: number, progress: number];

export interface DownloadRequest {
  url: string;
  savedDir?: string;
  fileName?: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
}

/** The platform downloader with notifications. */
export interface DownloadService {
  /** Asks for the storage permission where the platform has one; resolves true when downloads may be saved. */
  requestStoragePermission(): Promise<boolean>;
  /** Listens for progress messages; returns the cancel function. */
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
  /** Starts a download; resolves with its task id. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** Opens a task's file; resolves whether it could be opened. */
  open(taskId: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser hands the address to its own downloads (an <a download> link) and reports no progress; opening
 * a task opens its address in a new tab. Only http and https addresses are taken.
 */
export class BrowserDownloadService implements DownloadService {
  private readonly tasks = new Map<string, string>();
  private next = 1;

  async requestStoragePermission() {
    return true;
  }
  onProgress(_listener: (progress: DownloadProgress) => void) {
    return () => {};
  }
  async enqueue(request: DownloadRequest) {
    if (!isWebAddress(request.url)) throw new Error('only http and https addresses are downloaded');
    const id = `web-${this.next++}`;
    this.tasks.set(id, request.url);
    const a = document.createElement('a');
    a.href = request.url;
    a.download = request.fileName ?? '';
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return id;
  }
  async open(taskId: string) {
    const url = this.tasks.get(taskId);
    if (!url) return false;
    // With "noopener" the browser gives no window handle back, so opening counts as done.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

/** The app's downloader; the shells have no download plugin yet, so every platform uses the browser one. */
export const downloadService: DownloadService = new BrowserDownloadService();
