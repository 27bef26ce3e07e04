import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { currentUser } from '../../data/currentUser';
import { NewsItem } from '../../data/models';
import { VideoListCell } from '../../views/newsCell/VideoListCell';
import { sendAction } from './actionRequest';

vi.mock('../../app/toast', () => ({ showToast: vi.fn() }));
vi.mock('./actionRequest', async (original) => ({
  ...(await original<typeof import('./actionRequest')>()),
  sendAction: vi.fn(),
}));

const send = vi.mocked(sendAction);
const icon = (label: string) => screen.getByLabelText(label).querySelector('img')?.getAttribute('src');

beforeEach(() => {
  vi.clearAllMocks();
  currentUser.uid = '10001';
});
afterEach(cleanup);

it('a video cell draws praise and favourite from its item and redraws after the replies', async () => {
  const item = NewsItem.read({
    nid: 3001,
    type: '8',
    title: '视频',
    listVideoUrl: '/v/1.mp4',
    ispraise: '0',
    isfavorite: '1',
  });
  render(<VideoListCell news={item} />);
  expect(icon('点赞')).toBe('/images/dislike.png');
  expect(icon('收藏')).toBe('/images/favorited.png');

  send.mockResolvedValue({ code: '200', message: '点赞成功', data: { praisecount: 3 } });
  fireEvent.click(screen.getByLabelText('点赞'));
  await waitFor(() => expect(icon('点赞')).toBe('/images/like.png'));

  send.mockResolvedValue({ code: '200', message: '取消收藏', data: { status: 0 } });
  fireEvent.click(screen.getByLabelText('收藏'));
  await waitFor(() => expect(icon('收藏')).toBe('/images/favorite.png'));
  expect(item.isfavorite).toBe('0');
});

it('the share icon opens the share sheet with the item', () => {
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const item = NewsItem.read({ nid: 3002, type: '8', title: '视频', listVideoUrl: '/v/2.mp4' });
  render(<VideoListCell news={item} />);
  fireEvent.click(screen.getByLabelText('分享'));
  const route = push.mock.calls[0]?.[0];
  expect(route?.name).toBe('ShareSheetRoute');
  expect(route?.props).toMatchObject({ sheet: { name: 'SharePanel', props: { newsItem: item } } });
  push.mockRestore();
});
