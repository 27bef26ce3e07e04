import { Clipboard } from '@capacitor/clipboard';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShareAnswer, setupWebPageShare, shareService } from '../../app/platform/share';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { shareCountUrl } from '../../data/endpoints';
import { ArticleDetail } from '../../data/models';
import { sendAction } from './actionRequest';
import { SharePanel } from './SharePanel';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('../../app/toast', () => ({ showToast: vi.fn() }));
vi.mock('./actionRequest', async (original) => ({
  ...(await original<typeof import('./actionRequest')>()),
  sendAction: vi.fn(async () => undefined),
}));

const toast = vi.mocked(showToast);
const write = vi.mocked(Clipboard.write);
const detail = ArticleDetail.read({
  nid: '1007',
  title: '文章标题',
  subtitle: '文章摘要',
  shareUrl: 'https://h5.example/1007',
});

afterEach(cleanup);
beforeEach(() => {
  vi.clearAllMocks();
  currentUser.uid = '10001';
});

describe('share sheet', () => {
  it('draws the five targets left to right with their icons, then "取消"', () => {
    render(<SharePanel detail={detail} />);
    const targets = screen.getAllByRole('button');
    expect(targets.map((b) => b.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '复制链接', '取消']);
    expect(targets.slice(0, 5).map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      '/images/weixi.png',
      '/images/pengyouquan.png',
      '/images/q.png',
      '/images/qqkongjian.png',
      '/images/fuzhi.png',
    ]);
  });

  it.each<[string, number, ShareAnswer, string | undefined]>([
    ['微信', 22, { state: 'success' }, '分享成功'],
    ['朋友圈', 23, { state: 'cancel' }, '分享取消'],
    ['QQ', 24, { state: 'failure', error: 'no app' }, '分享失败'],
    ['QQ空间', 6, { state: 'other' }, undefined],
  ])(
    '%s shares to platform %i, counts the share and reports the answer',
    async (caption, code, answer, shown) => {
      const share = vi.spyOn(shareService, 'share').mockResolvedValue(answer);
      render(<SharePanel detail={detail} />);
      fireEvent.click(screen.getByText(caption));
      await waitFor(() => expect(share).toHaveBeenCalled());
      expect(share).toHaveBeenCalledWith(
        code,
        setupWebPageShare('文章摘要', '文章标题', 'https://h5.example/1007'),
      );
      expect(sendAction).toHaveBeenCalledWith(
        shareCountUrl,
        expect.objectContaining({ nid: '1007', uid: '10001' }),
        '分享记录失败',
      );
      await waitFor(() => expect(toast.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []));
    },
  );

  it('"复制成功" follows each successful clipboard write; the sheet stays open and nothing is counted', async () => {
    write.mockResolvedValue();
    render(<SharePanel detail={detail} url="https://h5.example/page" />);
    fireEvent.click(screen.getByText('复制链接'));
    fireEvent.click(screen.getByText('复制链接'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(write.mock.calls).toEqual([
      [{ string: 'https://h5.example/page' }],
      [{ string: 'https://h5.example/page' }],
    ]);
    expect(toast).toHaveBeenCalledWith('复制成功', { centre: true });
    expect(sendAction).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a refused clipboard write shows no success', async () => {
    write.mockRejectedValue(new Error('Write permission denied.'));
    render(<SharePanel detail={detail} />);
    fireEvent.click(screen.getByText('复制链接'));
    await waitFor(() => expect(write).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).not.toHaveBeenCalled();
  });
});
