/*
 * Draws a channel as one paged news list whose header stacks banners, a headline line and
 * sub-channel buttons. Sub-channels are fetched by an effect for each tid, while the banners are
 * requested along with page 1 of the news. The headline line has no request of its own and reuses
 * the first loaded items. News rows and the headline line share one open handler, and banners and
 * sub-channels push their own screens.
 */
import { NoticeBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../app/navigator';
import type { BannerItem, ChannelEntry, NewsItem } from '../data/models';
import { BannerCarousel } from '../views/BannerCarousel';
import { PagedListView, usePagedList } from '../views/pagedList';
import { FeedCell } from './FeedCell';
import { loadCachedNews, loadChildChannels, loadFlashList } from './feedRequests';
import { bannerScreen, markRead, newsItemScreen } from './newsTap';
import { type ChannelFlashListPageProps, ChannelPage } from './screens';
import './feed.css';

/**
 * A channel with sub-channels: its banners, a flash-news line with the newest titles, the sub-channels (each
 * opens as a page of its own) and the channel's news, paged.
 */
export function ChannelFlashListPage({ tid }: ChannelFlashListPageProps) {
  const navigator = useNavigator();
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [children, setChildren] = useState<ChannelEntry[]>([]);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmounting or after a change of tid is
    // dropped. An "end" reply or a failure leaves the sub-channels as they are.
    let live = true;
    loadChildChannels(tid).then(
      (c) => live && c !== 'end' && setChildren(c),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [tid]);

  const list = usePagedList<NewsItem>({
    load: (page) => {
      // Not awaited, so slow or failing banners neither delay nor fail the news page; on failure
      // the banners already shown stay. Later pages skip this request.
      if (page === 1) loadFlashList(tid).then(setBanners, () => {});
      return loadCachedNews(tid, page);
    },
  });

  // Kept stable because FeedCell is memoized: a new handler on each render would redraw every row.
  const open = useCallback(
    (item: NewsItem) => {
      void markRead(item.nid);
      void navigator.push(newsItemScreen(item));
    },
    [navigator],
  );
  // With five items loaded, the titles of items 0 to 2 are joined, and a tap opens item 0
  // whichever title is in view. An empty list leaves the line out.
  const flash = list.items.slice(0, 3);

  const header = (
    <>
      <BannerCarousel banners={banners} onOpen={(b) => void navigator.push(bannerScreen(b))} />
      {flash.length > 0 && (
        <button
          type="button"
          className="flash-news"
          onClick={() => flash[0] && open(flash[0])}
          data-testid="flash-news"
          aria-label={`快讯：${flash[0]?.title ?? ''}`}
        >
          <NoticeBar
            content={flash.map((f) => f.title).join('　　')}
            color="alert"
            icon={<span style={{ fontWeight: 600 }}>快讯</span>}
          />
        </button>
      )}
      {children.length > 0 && (
        <div className="sub-channel-chips" data-testid="sub-channels">
          {children.map((c) => (
            <button
              type="button"
              key={String(c.tid)}
              className="sub-channel-chip"
              onClick={() =>
                void navigator.push(
                  ChannelPage({
                    tid: String(c.tid),
                    title: c.cnname ?? '',
                    type: String(c.type),
                    link: c.link,
                  }),
                )
              }
            >
              {c.cnname}
            </button>
          ))}
        </div>
      )}
    </>
  );

  return (
    <div className="feed-page" data-testid={`channel-flash-${tid}`}>
      <PagedListView
        list={list}
        header={header}
        empty={list.items.length === 0 && banners.length === 0 && children.length === 0}
        itemKey={(item, i) => `${String(item.nid)}-${i}`}
        renderItem={(item) => <FeedCell item={item} onOpen={open} />}
      />
    </div>
  );
}
