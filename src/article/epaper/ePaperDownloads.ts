import {
  type DownloadProgress,
  type DownloadService,
  downloadComplete,
  downloadDirectory,
  downloadFailed,
  downloadRunning,
  type MessagePort,
  type PortRegistry,
} from '../../app/platform/download';

/** The port name the downloader's callback sends to. */
export const downloadPortName = 'downloader_send_port';

export interface EPaperDownloadsDeps {
  service: DownloadService;
  ports: PortRegistry;
  platform: string;
  /** Shows the "open it?" question; resolves true for "打开". */
  askToOpen(): Promise<boolean>;
  toast(text: string): void;
  /** The running downloads changed: task id to percent. */
  onProgress(running: ReadonlyMap<string, number>): void;
  wait(ms: number): Promise<void>;
}

/** The downloader's callback: it runs outside every page and reaches the listening page through its port. */
export function sendToDownloadPort(ports: PortRegistry) {
  return (taskId: string, status: number, progress: number) =>
    ports.lookup(downloadPortName)?.send([taskId, status, progress]);
}

/**
 * The e-paper page's downloads: its port under "downloader_send_port" (taken over from an earlier page), the
 * start of a download, and each task's progress: running shows the percent, complete asks once whether to
 * open the file (one retry after 1 s when opening fails), failed shows a toast.
 */
export class EPaperDownloads {
  private readonly running = new Map<string, number>();
  private readonly asked = new Set<string>();
  private closed = false;
  readonly port: MessagePort = { send: (m) => this.onMessage(m) };

  constructor(private readonly deps: EPaperDownloadsDeps) {}

  /** Registers the page's port, removing an earlier registration of the name. */
  start(): void {
    const { ports } = this.deps;
    if (!ports.register(downloadPortName, this.port)) {
      ports.remove(downloadPortName);
      ports.register(downloadPortName, this.port);
    }
  }

  /** The page closed: its own registration goes (a newer page's stays), later messages find no port. */
  close(): void {
    this.closed = true;
    this.deps.ports.remove(downloadPortName, this.port);
  }

  async download(link: string): Promise<void> {
    const { service, platform } = this.deps;
    if (platform === 'android' && !(await service.storagePermissionGranted())) {
      // The reader opens the link again once the permission is granted.
      await service.requestStoragePermission();
      return;
    }
    const savedDir = downloadDirectory(platform);
    console.log(savedDir);
    service.registerCallback(sendToDownloadPort(this.deps.ports));
    let id: string | null;
    try {
      id = await service.enqueue({
        url: link,
        savedDir,
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
      });
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
      id = null;
    }
    if (id === null && !this.closed) this.deps.toast('无法下载该文件');
  }

  private setRunning(id: string, percent: number | undefined) {
    if (percent === undefined) this.running.delete(id);
    else this.running.set(id, percent);
    this.deps.onProgress(new Map(this.running));
  }

  private onMessage([id, status, progress]: DownloadProgress) {
    if (this.closed) return;
    if (status === downloadRunning) {
      console.log('download running running。。。');
      this.setRunning(id, progress);
    } else if (status === downloadComplete) {
      this.setRunning(id, undefined);
      if (this.asked.has(id)) return;
      this.asked.add(id);
      void this.offerOpen(id);
    } else if (status === downloadFailed) {
      this.setRunning(id, undefined);
      this.deps.toast('文件下载失败，请稍后重试');
    }
  }

  private async offerOpen(id: string) {
    if (!(await this.deps.askToOpen())) return;
    const { service } = this.deps;
    if (await service.open(id)) return;
    await this.deps.wait(1000);
    if (!(await service.open(id))) this.deps.toast('无法打开该文件');
  }
}
