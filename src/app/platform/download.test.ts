/*
 * Checks the download helpers and the browser download service without a network. The pure helpers
 * for names, types and addresses are run over tables of inputs. The service gets a stub fetcher
 * and an address check through its constructor, and its progress is observed through the
 * registered callback as task id, status and percent. Here status 2 is running, 3 complete and 4
 * failed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserDownloadService,
  dispositionFileName,
  downloadAllowed,
  safeFileName,
  savedFileType,
} from './download';

describe('download adapter', () => {
  it.each([
    ['../../安全检查通知.docx', '安全检查通知.docx'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['a\u0000b\u001f.pdf', 'ab.pdf'],
    ['..', 'download'],
    ['', 'download'],
  ])('file name %j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('opens files with a document type, never as a page or a picture', () => {
    expect(savedFileType('a.PDF')).toBe('application/pdf');
    expect(savedFileType('a.html')).toBe('application/octet-stream');
    expect(savedFileType('a.svg')).toBe('application/octet-stream');
    // The starred form is percent-encoded UTF-8: the six escaped bytes decode to the two
    // characters 通知, and the extension follows unchanged.
    expect(dispositionFileName("attachment; filename*=UTF-8''%E9%80%9A%E7%9F%A5.docx")).toBe('通知.docx');
    expect(dispositionFileName('attachment; filename="plan.pdf"')).toBe('plan.pdf');
  });

  it.each([
    ['https://paper.example.cn/a.pdf', true],
    ['http://paper.example.cn/a.pdf', true],
    ['https://update.example.cn/app.apk', true],
    ['http://update.example.cn/app.apk', false],
    ['https://evil.example.net/a.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('%s may be fetched: %s', (url, ok) => {
    expect(
      downloadAllowed(url, ['https://paper.example.cn', 'http://paper.example.cn'], ['update.example.cn']),
    ).toBe(ok);
  });

  it('reports running percents then complete, and a failed fetch as status 4', async () => {
    const bytes = new Uint8Array(100);
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes.subarray(0, 50));
        c.enqueue(bytes.subarray(50));
        c.close();
      },
    });
    const ok = new Response(body, { headers: { 'content-length': '100' } });
    // Replies are handed out in call order, so the first task must be enqueued before the second.
    const fetcher = vi
      .fn()
      .mockResolvedValueOnce(ok)
      .mockResolvedValueOnce(new Response('', { status: 404 }));
    const service = new BrowserDownloadService(fetcher, () => true);
    const seen: [string, number, number][] = [];
    // Registered before anything is enqueued so that no early report is missed; it resolves once
    // two reports have status 3 or above, one per task.
    const done = new Promise<void>((resolve) =>
      service.registerCallback((id, status, progress) => {
        seen.push([id, status, progress]);
        if (seen.filter((s) => s[1] >= 3).length === 2) resolve();
      }),
    );
    const first = await service.enqueue({ url: 'https://p/a.pdf', savedDir: 'd' });
    const second = await service.enqueue({ url: 'https://p/b.pdf', savedDir: 'd' });
    await done;
    expect(seen.filter((s) => s[0] === first)).toEqual([
      [first, 2, 0],
      [first, 2, 50],
      [first, 2, 99],
      [first, 3, 100],
    ]);
    expect(seen.filter((s) => s[0] === second)).toEqual([[second, 4, 0]]);
    expect(await service.open(second ?? '')).toBe(false);
    expect(
      await new BrowserDownloadService(fetcher, () => false).enqueue({ url: 'x', savedDir: 'd' }),
    ).toBeNull();
  });

  it('a redirect off the allowed addresses fails the task', async () => {
    const moved = new Response('x', { headers: { 'content-length': '1' } });
    // A constructed Response has an empty, read-only url, so an own property stands in for the
    // address reached after redirects.
    Object.defineProperty(moved, 'url', { value: 'https://evil.example.net/a.pdf' });
    const service = new BrowserDownloadService(vi.fn().mockResolvedValue(moved), (u) =>
      u.startsWith('https://p/'),
    );
    const statuses = new Promise<number>((resolve) =>
      service.registerCallback((_id, status) => resolve(status)),
    );
    // The requested address passes the check, so the task starts; the final address is what fails
    // it.
    await service.enqueue({ url: 'https://p/a.pdf', savedDir: 'd' });
    expect(await statuses).toBe(4);
  });
});
