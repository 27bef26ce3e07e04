import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScreenView, useNavigator } from '../app/navigator';
import { NewsDetailWebPage } from '../article/screens';
import type { BannerItem, NewsItem } from '../data/models';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { HomeChannelListScreen, MediaAccountsScreen, VolunteerAccountsScreen } from '../media/screens';
import { BannerCarousel } from '../views/BannerCarousel';
import { PagedListView, usePagedList } from '../views/pagedList';
import { type ChannelInfo, chooseChannelView } from './channelView';
import { FeedCell } from './FeedCell';
import { hasSubChannels, loadAreaList, loadChannelNews, loadFlashList } from './feedRequests';
import { bannerScreen, markRead, newsItemScreen } from './newsTap';
import { ChannelFlashListPage, TopicListPage } from './screens';
import './feed.css';

export type ChannelNewsListPageProps = ChannelInfo;

/** The content of one channel tab: another page for the special channels, else the channel's news list. */
export function ChannelNewsListPage(props: ChannelNewsListPageProps) {
  const { tid, title, type, link } = props;
  const [subCount, setSubCount] = useState<number | undefined>(undefined);
  const view = chooseChannelView(props, subCount);
  const needsChildren = chooseChannelView(props, 0) === 'list';

  useEffect(() => {
    if (!needsChildren) return;
    let live = true;
    hasSubChannels(tid).then(
      (yes) => live && setSubCount(yes ? 1 : 0),
      () => live && setSubCount(0),
    );
    return () => {
      live = false;
    };
  }, [tid, needsChildren]);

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

  if (view === undefined) return <div className="feed-page" data-testid="channel-pending" />;
  if (screen) return <ScreenView screen={screen} />;
  return <ChannelNewsList tid={tid} title={title} type={type} />;
}

/** The plain list: carousel and area news on top, the channel's news pages below, pull to refresh. */
function ChannelNewsList({ tid }: ChannelInfo) {
  const navigator = useNavigator();
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [area, setArea] = useState<NewsItem[]>([]);
  const [read, setRead] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    let live = true;
    LocalStore.getReadList().then(
      (l) => live && setRead(new Set(l)),
      () => {},
    );
    Prefs.getValue(prefKeys.areaName).then(
      (name) => {
        if (!name) return;
        loadAreaList(name).then(
          (a) => live && setArea(a),
          () => {},
        );
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const list = usePagedList<NewsItem>({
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

  const header =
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
    ) : null;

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
