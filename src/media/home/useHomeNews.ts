import { useEffect, useRef, useState } from 'react';
import type { BannerItem, NewsItem } from '../../data/models';
import { takePrefetched } from '../../data/prefetch';
import { type PagedList, usePagedList } from '../../views/pagedList';
import { homeBannersKey, homeNewsKey, loadHomeBanners, loadHomeNewsPage } from './homeChannelApi';

export interface HomeNews {
  /** The news rows; its `refresh` is the pull-down of the home channel (pages 1 and 2 and the banners). */
  news: PagedList<NewsItem>;
  banners: readonly BannerItem[];
}

/**
 * The home channel's rows and banners. At start and on every pull-down: page 1 replaces the rows and, when it
 * held rows, page 2 is asked for at once; the banners are asked for beside it. Pull-up asks for the next page.
 * Replies after unmount or from before the latest pull-down change nothing.
 */
export function useHomeNews(tid: string): HomeNews {
  const [banners, setBanners] = useState<readonly BannerItem[]>([]);
  const alive = useRef(false);
  const bannerRequest = useRef(0);
  const firstPageHeldRows = useRef(false);
  const news = usePagedList<NewsItem>({
    auto: false,
    load: async (page) => {
      if (page === 1) firstPageHeldRows.current = false;
      // Page 1 and the banners may have been asked at start-up: the first load takes those replies.
      const rows =
        page === 1
          ? await takePrefetched(homeNewsKey(tid, 1), () => loadHomeNewsPage(tid, 1))
          : await loadHomeNewsPage(tid, page);
      if (page === 1) firstPageHeldRows.current = rows !== 'end' && rows.length > 0;
      return rows;
    },
  });

  const refreshBanners = async () => {
    const request = ++bannerRequest.current;
    const list = await takePrefetched(homeBannersKey(tid), () => loadHomeBanners(tid));
    if (list && alive.current && request === bannerRequest.current) setBanners(list);
  };

  /** Settles once page 1 has been applied; page 2 follows on its own. */
  const refreshHome = async () => {
    const firstPage = news.refresh();
    void refreshBanners();
    await firstPage;
    if (firstPageHeldRows.current) void news.loadMore();
  };
  const refreshRef = useRef(refreshHome);
  refreshRef.current = refreshHome;

  useEffect(() => {
    alive.current = true;
    void refreshRef.current();
    return () => {
      alive.current = false;
    };
  }, []);

  return { news: { ...news, refresh: refreshHome }, banners };
}
