import { useEffect, useMemo, useState } from 'react';
import { topColourCss } from '../app/appState';
import { eventBus } from '../app/eventBus';
import { ScreenView } from '../app/navigator';
import { whenIdle } from '../app/whenIdle';
import type { ChannelEntry } from '../data/models';
import { EmptyListView } from '../views/pagedList';
import { ChannelTabBar } from './ChannelTabBar';
import { clampTabIndex } from './channelArrangement';
import { checkChannelsAhead, startChannelAhead } from './channelStart';
import { type ChannelInfo, fixedChannelView } from './channelView';
import { loadChildChannels } from './feedRequests';
import { KeptTabPages } from './KeptTabPages';
import { ChannelNewsListPage, type ChannelTabsPageProps } from './screens';
import './feed.css';
import { AppNavBar } from '../views/AppNavBar';

const childInfo = (channel: ChannelEntry): ChannelInfo => ({
  tid: String(channel.tid),
  title: channel.cnname ?? '',
  type: String(channel.type),
  link: channel.link,
});

/** The ids of the child channels whose page starts with the sub-channel check. */
const checkedIds = (list: readonly ChannelEntry[]) =>
  list.map(childInfo).flatMap((c) => (fixedChannelView(c) ? [] : [c.tid]));

function ChildPage({ channel }: { channel: ChannelEntry }) {
  const screen = useMemo(() => ChannelNewsListPage(childInfo(channel)), [channel]);
  return <ScreenView screen={screen} />;
}

/** The child channels of a channel (the live tab) as tabs, each over its channel list. */
export function ChannelTabsPage({ tid, title }: ChannelTabsPageProps) {
  const [children, setChildren] = useState<ChannelEntry[] | undefined>(undefined);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    loadChildChannels(tid).then(
      (c) => live && setChildren(c === 'end' ? [] : c),
      () => live && setChildren([]),
    );
    return () => {
      live = false;
    };
  }, [tid]);

  // The start requests of the tabs a reader may open next, asked once the page is idle.
  useEffect(
    () => (children ? whenIdle(() => checkChannelsAhead(checkedIds(children))) : undefined),
    [children],
  );

  const list = children ?? [];
  const current = clampTabIndex(index, list.length);
  return (
    <div className="feed-page" data-testid={`channel-tabs-${tid}`}>
      <AppNavBar style={{ background: '#fff', flex: 'none', fontWeight: 600 }}>{title}</AppNavBar>
      {list.length > 0 && (
        <ChannelTabBar
          titles={list.map((c) => c.cnname ?? '')}
          selected={current}
          indicatorColour={topColourCss()}
          onSelect={(i) => {
            // The channel's requests leave with the tap, before its page is drawn.
            const tid = list[i] && checkedIds([list[i]])[0];
            if (tid) startChannelAhead(tid);
            setIndex(i);
            eventBus.post('PauseTvEvent', { text: '暂停电视' });
          }}
        />
      )}
      {children && list.length === 0 ? (
        <EmptyListView />
      ) : (
        <KeptTabPages
          keys={list.map((c) => String(c.tid))}
          selected={current}
          render={(i) => (list[i] ? <ChildPage channel={list[i]} /> : null)}
        />
      )}
    </div>
  );
}
