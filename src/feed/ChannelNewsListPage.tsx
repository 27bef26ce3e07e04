import { useCallback, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { ScreenView, useNavigator } from '../app/navigator';
import { NewsDetailWebPage } from '../article/screens';
import type { BannerItem, NewsItem } from '../data/models';
import { settledValue, type Tracked } from '../data/tracked';
import { HomeChannelListScreen, MediaAccountsScreen, VolunteerAccountsScreen } from '../media/screens';
import { BannerCarousel } from '../views/BannerCarousel';
import { LoadingRows, PagedListView, usePagedList } from '../views/pagedList';
import { type ChannelStart, claimChannelStart, type ListStart, startChannel } from './channelStart';
import { type ChannelInfo, chooseChannelView } from './channelView';
import { FeedCell } from './FeedCell';
import { loadChannelNews, loadFlashList } from './feedRequests';
import { bannerScreen, markRead, newsItemScreen } from './newsTap';
import { ChannelFlashListPage, TopicListPage } from './screens';
import './feed.css';

export type ChannelNewsListPageProps = ChannelInfo;

/** The content of one channel tab: another page for the special channels, else the channel's news list. */
export function ChannelNewsListPage(props: ChannelNewsListPageProps) {
  // One page per channel: another id is another page, with requests of its own.
  return <ChannelContent key={props.tid} {...props} />;
}

/** Whether the sub-channel check said the channel has any; undefined while it is asked. */
function subChannelCount(start: ChannelStart | undefined): number | undefined {
  const outcome = start?.subChannels.outcome;
  return outcome ? (outcome.ok && outcome.value ? 1 : 0) : undefined;
}

function ChannelContent(props: ChannelNewsListPageProps) {
  const { tid, title, link } = props;
  const needsChildren = chooseChannelView(props, 0) === 'list';
  // The start requests leave while the page is first drawn, so their replies are on the way while the rest of
  // the tab switch is drawn; the list shows once it can show its first rows (or their failure).
  const [start] = useState(() => (needsChildren ? startChannel(tid) : undefined));
  const [subCount, setSubCount] = useState<number | undefined>(undefined);
  const view = chooseChannelView(props, subCount);

  useEffect(() => {
    if (!start) return;
    const unmount = claimChannelStart(tid, start);
    let live = true;
    // Drawn as soon as its replies are in, not after the frames and scroll events of the tab switch queued
    // before the next task.
    start.ready.then(() => live && flushSync(() => setSubCount(subChannelCount(start))));
    return () => {
      live = false;
      unmount();
    };
  }, [tid, start]);

  const screen = useMemo(() => {
    switch (view) {
      case 'homeChannel':
        return HomeChannelListScreen({ tid });
      case 'topics':
        return TopicListPage({ tid, title, embedded: true });
      case 'mediaAccounts':
        return MediaAccountsScreen({ title });
      case 'volunteers':
        return VolunteerAccountsScreen({ title });
      case 'web':
        return NewsDetailWebPage({ link: link ?? '' });
      case 'webNoButtons':
        return NewsDetailWebPage({ link: link ?? '', flag: true });
      case 'subChannels':
        return ChannelFlashListPage({ tid, title });
      default:
        return undefined;
    }
  }, [view, tid, title, link]);

  if (view === undefined)
    return (
      <div className="feed-page" data-testid="channel-pending">
        <LoadingRows />
      </div>
    );
  if (screen) return <ScreenView screen={screen} />;
  // The plain list is chosen only once the start's check has said so, and its first requests are then there.
  return start?.list ? <ChannelNewsList tid={tid} start={start} started={start.list} /> : null;
}

/** The plain list: carousel and area news on top, the channel's news pages below, pull to refresh. */
function ChannelNewsList({ tid, start, started }: { tid: string; start: ChannelStart; started: ListStart }) {
  const navigator = useNavigator();
  // The page's start asked for the first news page, the carousel and the area news: the list starts with what
  // is there and takes the rest as it comes; every later first-page load asks for page and carousel anew.
  const [banners, setBanners] = useState<BannerItem[]>(() => settledValue(started.banners) ?? []);
  const [area, setArea] = useState<NewsItem[]>(() => settledValue(started.area) ?? []);
  const [read, setRead] = useState<ReadonlySet<string>>(() => new Set(settledValue(start.readList)));

  useEffect(() => {
    let live = true;
    const later = <T,>(t: Tracked<T>, use: (v: T) => void) => {
      if (!t.outcome)
        t.promise.then(
          (v) => live && use(v),
          () => {},
        );
    };
    later(start.readList, (l) => setRead(new Set(l)));
    later(started.banners, setBanners);
    later(started.area, setArea);
    return () => {
      live = false;
    };
  }, [start, started]);

  const list = usePagedList<NewsItem>({
    first: started.firstPage.outcome,
    load: async (page) => {
      if (page === 1) loadFlashList(tid).then(setBanners, () => {});
      return loadChannelNews(tid, page);
    },
  });

  const open = useCallback(
    (item: NewsItem) => {
      setRead((r) => new Set([...r, String(item.nid)]));
      void markRead(item.nid);
      void navigator.push(newsItemScreen(item));
    },
    [navigator],
  );

  const header = useMemo(
    () =>
      banners.length > 0 || area.length > 0 ? (
        <>
          <BannerCarousel banners={banners} onOpen={(b) => void navigator.push(bannerScreen(b))} />
          {area.length > 0 && (
            <div className="area-strip" data-testid="area-list">
              <div className="area-strip-title">本地</div>
              {area.map((a) => (
                <button type="button" key={String(a.nid)} className="area-strip-item" onClick={() => open(a)}>
                  {a.title}
                </button>
              ))}
            </div>
          )}
        </>
      ) : null,
    [banners, area, open, navigator],
  );

  return (
    <div className="feed-page" data-testid={`channel-list-${tid}`}>
      <PagedListView
        list={list}
        header={header}
        empty={list.items.length === 0 && banners.length === 0}
        itemKey={(item, i) => `${String(item.nid)}-${i}`}
        renderItem={(item) => <FeedCell item={item} readIds={read} onOpen={open} />}
      />
    </div>
  );
}
