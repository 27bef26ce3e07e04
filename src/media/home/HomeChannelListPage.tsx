import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { takeOverHome } from '../../app/firstScreen/firstScreen';
import { appNavigator, usePageShownEffect, usePageShownNow } from '../../app/navigator';
import type { BannerItem, NewsItem } from '../../data/models';
import { LocalStore } from '../../data/prefs';
import { markArticleRead } from '../../data/readList';
import { BannerCarousel } from '../../views/BannerCarousel';
import type { CellRecord } from '../../views/newsCell/cellModel';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { PagedListView } from '../../views/pagedList';
import type { HomeChannelListScreenProps } from '../screens';
import { ServicesGrid } from '../services/ServicesGrid';
import { serviceScreen } from '../services/serviceLink';
import type { Service } from '../services/serviceList';
import { useServices } from '../services/useServices';
import { bannerScreen, newsItemScreen } from './homeLinks';
import { useHomeNews } from './useHomeNews';
import './home.css';

/**
 * The home channel "首页": the banner carousel and the services grid above the channel's news rows, read rows
 * marked. The first load (and every pull-down) asks for pages 1 and 2; pull-up asks for the next page.
 */
export function HomeChannelListPage({ tid }: HomeChannelListScreenProps) {
  // State
  const { news, banners } = useHomeNews(tid);
  const [readIds, setReadIds] = useState<readonly string[]>([]);
  const services = useServices();
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Requests
  const refreshReadIds = async () => {
    const ids = await LocalStore.getReadList();
    if (alive.current) setReadIds(ids);
  };

  // The home picture drawn before the app was up gives way once this list has settled: at once when it holds
  // no rows, else in the frame its rows lie where the picture's do.
  const box = useRef<HTMLDivElement>(null);
  const settled = news.settled;
  const empty = news.items.length === 0;
  useLayoutEffect(() => {
    if (!settled) return;
    if (empty) takeOverHome();
    else
      takeOverHome(
        () => box.current?.querySelector('.home-row'),
        () => box.current?.querySelector('.banner-picture')?.getAttribute('data-state') !== 'loading',
      );
  }, [settled, empty]);

  // The stored list is read at start and again whenever the reader comes back to this page, so articles
  // marked read elsewhere show as read here too (without redrawing the list when an article opens over it).
  usePageShownEffect(() => void refreshReadIds());
  const shownNow = usePageShownNow();

  // One handler for all rows, so the memoised cells skip redrawing while the list scrolls.
  const openRow = useCallback(
    (record: CellRecord) => {
      if (record.kind !== 'news') return;
      const item: NewsItem = record.item;
      void appNavigator.push(newsItemScreen(item));
      void markArticleRead(item.nid).then((list) => {
        // Under the article the list is not drawn again: it rereads the marks when it is shown again.
        if (list && alive.current && shownNow()) setReadIds(list);
      });
    },
    [shownNow],
  );

  const openBanner = useCallback((banner: BannerItem) => void appNavigator.push(bannerScreen(banner)), []);

  const openService = useCallback((service: Service) => {
    const screen = serviceScreen(service);
    if (screen) void appNavigator.push(screen);
  }, []);

  // The stored read list may be long; the cells look ids up in a set.
  const readSet = useMemo(() => new Set(readIds), [readIds]);

  // Layout
  return (
    <div className="home-channel" data-testid="home-channel" ref={box}>
      <PagedListView
        list={news}
        testId="home-news-list"
        header={
          <div className="home-channel-header">
            <BannerCarousel banners={banners} onOpen={openBanner} />
            <ServicesGrid services={services} onOpen={openService} />
          </div>
        }
        itemKey={(item, i) => `${item.nid}-${i}`}
        renderItem={(item) => (
          <div className="home-row" data-testid="home-news-row" data-nid={item.nid}>
            <NewsListCell news={item} readIds={readSet} onTap={openRow} />
          </div>
        )}
      />
    </div>
  );
}
