/*
 * Drives EPaperDownloads through a real PortRegistry and a mocked download service. Progress is
 * sent the way the downloader's callback sends it, by looking up the registered port, so the tests
 * also cover who owns the port name. The dialog, toast, progress and waiting are mocks whose calls
 * are then checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DownloadService, PortRegistry } from '../../app/platform/download';
import { downloadPortName, EPaperDownloads, sendToDownloadPort } from './ePaperDownloads';

/**
 * Builds a page that is already started. `opens` lists the results of successive `open` calls, and
 * a call beyond the list gives false.
 */
function setup(opts: { opens?: boolean[]; answer?: boolean; platform?: string; granted?: boolean } = {}) {
  const opens = [...(opts.opens ?? [true])];
  const service = {
    storagePermissionGranted: vi.fn(async () => opts.granted ?? true),
    requestStoragePermission: vi.fn(async () => true),
    registerCallback: vi.fn(),
    enqueue: vi.fn(async () => 'task-1' as string | null),
    open: vi.fn(async () => opens.shift() ?? false),
  } satisfies DownloadService;
  const ports = new PortRegistry();
  const deps = {
    service,
    ports,
    platform: opts.platform ?? 'web',
    askToOpen: vi.fn(async () => opts.answer ?? true),
    toast: vi.fn(),
    onProgress: vi.fn(),
    wait: vi.fn(async () => {}),
  };
  const page = new EPaperDownloads(deps);
  page.start();
  const send = sendToDownloadPort(ports);
  return { page, deps, service, ports, send };
}

/**
 * Opening runs without being awaited by the sender. A zero timeout fires after the pending promise
 * callbacks, and as the mocks resolve at once, the whole ask, open and retry chain is done by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('e-paper downloads', () => {
  it('running shows the percent; complete asks once and opens, retrying once after 1 s', async () => {
    const { deps, service, send } = setup({ opens: [false, true] });
    // Status 2 reports a running task, 3 a complete one and, further down, 4 a failed one.
    send('task-1', 2, 40);
    expect(deps.onProgress).toHaveBeenLastCalledWith(new Map([['task-1', 40]]));
    send('task-1', 3, 100);
    // The repeated message must not ask again: the task id is remembered from the first.
    send('task-1', 3, 100);
    await settle();
    expect(deps.onProgress).toHaveBeenLastCalledWith(new Map());
    expect(deps.askToOpen).toHaveBeenCalledTimes(1);
    expect(deps.wait).toHaveBeenCalledWith(1000);
    expect(service.open).toHaveBeenCalledTimes(2);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('opening that fails twice tries no third time; "取消" opens nothing', async () => {
    // The third result is true, so a wrong third attempt would succeed and show up in the call
    // count.
    const failing = setup({ opens: [false, false, true] });
    failing.send('task-1', 3, 100);
    await settle();
    expect(failing.service.open).toHaveBeenCalledTimes(2);
    expect(failing.deps.toast).toHaveBeenCalledWith('无法打开该文件');

    const cancelled = setup({ answer: false });
    cancelled.send('task-1', 3, 100);
    await settle();
    expect(cancelled.service.open).not.toHaveBeenCalled();
  });

  it('a failed or refused download toasts and asks nothing', async () => {
    const { page, deps, service, send } = setup();
    send('task-1', 4, 10);
    service.enqueue.mockResolvedValueOnce(null);
    await page.download('https://x.example/a.pdf');
    // The first toast comes from the failed task's message, the second from `enqueue` giving null.
    expect(deps.toast.mock.calls).toEqual([['文件下载失败，请稍后重试'], ['无法下载该文件']]);
    expect(deps.askToOpen).not.toHaveBeenCalled();
  });

  it('a second page takes the port over; closing the first leaves it; a closed page gets no message', async () => {
    const first = setup();
    // Shares the first page's registry through the copied deps, so both compete for the same port
    // name.
    const second = new EPaperDownloads({ ...first.deps, askToOpen: vi.fn(async () => false) });
    second.start();
    // Closing passes the page's own port to `remove`, so the newer registration under that name
    // stays.
    first.page.close();
    expect(first.ports.lookup(downloadPortName)).toBe(second.port);
    first.send('task-1', 3, 100);
    await settle();
    expect(first.deps.askToOpen).not.toHaveBeenCalled();
    second.close();
    expect(first.ports.lookup(downloadPortName)).toBeUndefined();
    expect(() => first.send('task-1', 3, 100)).not.toThrow();
  });

  it('on Android without the storage permission the first tap only asks for it', async () => {
    const { page, service } = setup({ platform: 'android', granted: false });
    await page.download('https://x.example/a.pdf');
    expect(service.requestStoragePermission).toHaveBeenCalled();
    expect(service.enqueue).not.toHaveBeenCalled();
    // The result of the request is not used; the next tap checks the permission afresh, so the
    // mock has to report it as granted now.
    service.storagePermissionGranted.mockResolvedValue(true);
    await page.download('https://x.example/a.pdf');
    expect(service.enqueue).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://x.example/a.pdf', savedDir: 'External/Download' }),
    );
  });
});
