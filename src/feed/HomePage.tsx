import { useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LoginPage } from '../account/screens';
import { topColourCss } from '../app/appState';
import { eventBus, useEvent } from '../app/eventBus';
import { takeOverHome } from '../app/firstScreen/firstScreen';
import { ScreenView, useNavigator } from '../app/navigator';
import { whenIdle } from '../app/whenIdle';
import {
  EPaperPage,
  NewsDetailPage,
  NewsDetailWebPage,
  RichNewsDetailPage,
  WebPage,
} from '../article/screens';
import { appDevice } from '../data/currentUser';
import type { ChannelEntry, NewsItem } from '../data/models';
import { refetchUnlessPrefetched } from '../data/prefetch';
import { LocalStore } from '../data/prefs';
import { EmptyListView, LoadFailedView, LoadingRows } from '../views/pagedList';
import { ChannelTabBar } from './ChannelTabBar';
import { arrangeChannels, channelId, clampTabIndex, decodeArrangement, toEntry } from './channelArrangement';
import { checkChannelsAhead, startChannelAhead } from './channelStart';
import { fixedChannelView } from './channelView';
import { channelListKey, loadCachedNews, loadChannelList, loadChildChannels } from './feedRequests';
import { KeptTabPages } from './KeptTabPages';
import { ChannelManagePage, ChannelNewsListPage, SearchPage } from './screens';
import { showUpdateDialog } from './update/UpdateDialog';
import { runVersionCheckOnce } from './update/versionCheck';
import './feed.css';

const ePaperChannel = '87';
const categoryRoot = '183';
const ignore = () => {};

/** Fetches the code of the pages a reader reaches from the first tab, so going offline later leaves them working. */
function preloadReachablePages(): () => void {
  const run = () => {
    for (const screen of [
      NewsDetailPage,
      NewsDetailWebPage,
      RichNewsDetailPage,
      WebPage,
      LoginPage,
      SearchPage,
    ])
      screen.preload().catch(ignore);
  };
  // After the first frame, when the browser is idle.
  return whenIdle(run);
}

/** Whether the channel's tab is a channel page that starts with the sub-channel check. */
function opensOnCheck(channel: ChannelEntry): boolean {
  const type = String(channel.type);
  if (type === '2' || type === '4') return false;
  return fixedChannelView({ tid: channelId(channel), title: channel.cnname ?? '', type }) === undefined;
}

/** The page a home tab shows for its channel: web channels as web pages, every other as a channel page. */
function ChannelTab({ channel }: { channel: ChannelEntry }) {
  const screen = useMemo(() => {
    const type = String(channel.type);
    if (type === '2') return NewsDetailWebPage({ link: channel.link ?? '' });
    if (type === '4') return NewsDetailWebPage({ link: channel.link ?? '', flag: true });
    return ChannelNewsListPage({ tid: channelId(channel), title: channel.cnname ?? '', type });
  }, [channel]);
  return <ScreenView screen={screen} />;
}

/** The first root tab: header, channel tabs with the more-channels button, one kept page per channel. */
export function HomePage() {
  const navigator = useNavigator();
  const [channels, setChannels] = useState<ChannelEntry[]>([]);
  const [serverChannels, setServerChannels] = useState<ChannelEntry[]>([]);
  const [categories, setCategories] = useState<ChannelEntry[]>([]);
  const [ePaper, setEPaper] = useState<NewsItem[]>([]);
  const [index, setIndex] = useState(0);
  const channelsRef = useRef(channels);
  channelsRef.current = channels;

  useEffect(() => {
    let live = true;
    LocalStore.getFirstLogin()
      .then(async (flag) => {
        if (flag === '1' && !appDevice.deviceId) appDevice.deviceId = await LocalStore.getDeviceId();
      })
      .catch(ignore);
    loadChildChannels(categoryRoot).then((c) => live && c !== 'end' && setCategories(c), ignore);
    loadCachedNews(ePaperChannel, 1).then((e) => live && setEPaper(e === 'end' ? [] : e), ignore);
    void runVersionCheckOnce((info) => showUpdateDialog(info));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => preloadReachablePages(), []);

  // The channel list: loading, failed with retry (and again by itself once the browser is back online), content.
  const channelList = useQuery({
    queryKey: channelListKey,
    queryFn: loadChannelList,
    // Asked offline too, so the reader sees the failure (not an endless wait); a failed list holds no data and
    // is asked again when the browser comes back online. A list that arrived stays until the page opens anew.
    networkMode: 'always',
    refetchOnReconnect: true,
    // Each opening asks again, but the first takes the list prefetched at start-up (unless that failed).
    refetchOnMount: refetchUnlessPrefetched,
    staleTime: Number.POSITIVE_INFINITY,
  });
  useEffect(() => {
    const list = channelList.data;
    if (!list) return;
    let live = true;
    const server = list.map(toEntry);
    LocalStore.getSectionEntries().then((stored) => {
      if (!live) return;
      setServerChannels(server);
      setChannels(arrangeChannels(server, stored));
    }, ignore);
    return () => {
      live = false;
    };
  }, [channelList.data]);
  const { refetch } = channelList;

  useEffect(() => {
    if (channels.length > 0) console.log('栏目变动了么');
  }, [channels]);
  // The start requests of the channels a reader may open next, asked once the page is idle.
  useEffect(
    () => whenIdle(() => checkChannelsAhead(channels.filter(opensOnCheck).map(channelId))),
    [channels],
  );

  useEvent('HomeNotifyEvent', ({ channels: texts }) => {
    console.log('栏目改变');
    setChannels(decodeArrangement(texts));
  });
  useEvent('ChannelSelectedEvent', ({ index: wanted }) => {
    setTimeout(() => setIndex(clampTabIndex(wanted, channelsRef.current.length)), 200);
  });
  useEvent('PushOpenedEvent', (payload) => {
    console.log('接收通知了');
    const data: Record<string, unknown> = payload?.data ?? {};
    const field = (k: string) => (data[k] == null || data[k] === '' ? undefined : String(data[k]));
    if (!field('newsurl') && !field('nid')) return;
    void navigator.push(
      NewsDetailPage({
        newsurl: field('newsurl'),
        nid: field('nid'),
        type: field('type'),
        tid: field('tid'),
      }),
    );
  });

  // The home picture drawn before the app was up gives way to a failed or empty channel list, or to a first
  // channel other than the home channel (the home channel's list takes over by itself once it shows).
  const listSettledEmpty = channelList.isError || channelList.data?.length === 0;
  const first = channels[0];
  const firstIsHome =
    first === undefined ||
    fixedChannelView({ tid: channelId(first), title: first.cnname ?? '', type: String(first.type) }) ===
      'homeChannel';
  useLayoutEffect(() => {
    if (listSettledEmpty || !firstIsHome) takeOverHome();
  }, [listSettledEmpty, firstIsHome]);

  const current = clampTabIndex(index, channels.length);
  const openManager = () => {
    if (channels.length <= 1) return;
    void navigator.push(
      ChannelManagePage({
        channels: [...channels],
        categories: [...categories],
        followChannels: [...serverChannels],
      }),
    );
  };

  return (
    <div className="feed-page" data-testid="home-page">
      <header className="home-header">
        <img className="home-logo" src="/images/home_logo.png" alt="TesvanePlus" />
        <button type="button" className="home-search" onClick={() => void navigator.push(SearchPage({}))}>
          <img src="/images/home_search.png" alt="" />
          <span>搜索</span>
        </button>
        {ePaper.length > 0 && (
          <button
            type="button"
            className="home-epaper"
            aria-label="数字报"
            onClick={() => void navigator.push(EPaperPage({ link: ePaper[0]?.newsurl ?? '' }))}
          >
            <span className="tinted-icon epaper-icon" style={{ backgroundColor: topColourCss() }} />
          </button>
        )}
      </header>
      <ChannelTabBar
        testId="home-tabs"
        keys={channels.map(channelId)}
        titles={channels.map((c) => c.cnname ?? '')}
        selected={current}
        indicatorColour={topColourCss()}
        onSelect={(i) => {
          // The channel's requests leave with the tap, before its page is drawn.
          const channel = channels[i];
          if (channel && opensOnCheck(channel)) startChannelAhead(channelId(channel));
          setIndex(i);
          eventBus.post('PauseTvEvent', { text: '暂停电视' });
        }}
        onMore={openManager}
      />
      {channels.length > 0 ? (
        <KeptTabPages
          keys={channels.map(channelId)}
          selected={current}
          render={(i) => (channels[i] ? <ChannelTab channel={channels[i]} /> : null)}
        />
      ) : channelList.isError && !channelList.isFetching ? (
        <LoadFailedView testId="channel-list-failed" onRetry={() => void refetch()} />
      ) : channelList.isSuccess && channelList.data.length === 0 ? (
        <EmptyListView />
      ) : (
        <LoadingRows />
      )}
    </div>
  );
}
