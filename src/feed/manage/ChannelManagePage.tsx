/*
 * Edits a private copy of the reader's channels and hands the result over once, on leaving. Grid
 * taps, exchanges and "ChannelTappedEvent" change `myChannels`; the back button, the back key and
 * a tap that opens a channel all go through `save`, which posts "HomeNotifyEvent" if something
 * changed and stores the texts. The lower half shows one category at a time, picked by tab or by
 * swipe.
 */
import { useMemo, useRef, useState } from 'react';
import { eventBus, useEvent } from '../../app/eventBus';
import { useBackHandler, useNavigator, usePageActive } from '../../app/navigator';
import { dw } from '../../app/screenAdapter';
import type { ChannelEntry } from '../../data/models';
import { Prefs, prefKeys } from '../../data/prefs';
import { ChannelTabBar } from '../ChannelTabBar';
import {
  addChannel,
  arrangementChanged,
  arrangementTexts,
  channelId,
  exchangeChannels,
  isFixedChannel,
  removeChannelAt,
  withFollowCategory,
} from '../channelArrangement';
import type { ChannelManagePageProps } from '../screens';
import { CategoryChannels } from './CategoryChannels';
import { ChannelGrid } from './ChannelGrid';
import './manage.css';
import { AppNavBar } from '../../views/AppNavBar';

/** "栏目管理": the reader's channels as a sortable grid, and the channels on offer by category below. */
export function ChannelManagePage({
  channels,
  categories = [],
  followChannels = [],
}: ChannelManagePageProps) {
  const navigator = useNavigator();
  const active = usePageActive();
  // The arrangement as it was on opening, kept without a setter so that `save` can compare against
  // it even if the prop changes.
  const [opened] = useState(() => [...channels]);
  const [myChannels, setMyChannels] = useState<ChannelEntry[]>(() => [...channels]);
  const [editing, setEditing] = useState(false);
  const [category, setCategory] = useState(0);
  const tabs = useMemo(() => withFollowCategory(categories), [categories]);
  // Holds the list of the latest render, so `save` reads the current arrangement whichever
  // render's closure calls it.
  const mine = useRef(myChannels);
  mine.current = myChannels;
  // A ref rather than state: it takes effect at once, so a second tap before the next render is
  // already refused.
  const left = useRef(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  /** Stores the arrangement and tells the home page when it changed; runs once. */
  const save = (): boolean => {
    if (left.current) return false;
    left.current = true;
    const texts = arrangementTexts(mine.current);
    // Compares content with the opening state, so exchanging two channels and exchanging them back
    // notifies nobody.
    if (arrangementChanged(opened, mine.current)) eventBus.post('HomeNotifyEvent', { channels: texts });
    void Prefs.setStringList(prefKeys.sectionManage, texts);
    return true;
  };
  const saveAndLeave = () => {
    if (save()) navigator.pop();
  };
  // The back key saves, then lets the page close.
  useBackHandler(() => {
    // The result is ignored: the back key may close the page even when the arrangement was saved
    // before.
    save();
    return false;
  });

  useEvent('ChannelTappedEvent', ({ channel }) => {
    // Once left, the arrangement is already stored, and a late addition would show up without
    // being saved.
    if (active && !left.current) setMyChannels((l) => addChannel(l, channel));
  });

  const tapCell = (i: number) => {
    // While editing, a tap removes the channel, except for the fixed one, which falls through and
    // opens its tab as it does outside editing.
    if (editing && !isFixedChannel(myChannels[i])) {
      setMyChannels((l) => removeChannelAt(l, i));
      return;
    }
    if (!save()) return;
    navigator.pop();
    // Comes after `save`, so a listener has received any new arrangement before the index, which
    // counts positions in that arrangement.
    eventBus.post('ChannelSelectedEvent', { index: i });
  };

  const onTouchEnd = (x: number, y: number) => {
    const start = swipe.current;
    // Cleared on every end, so one start serves one swipe at most.
    swipe.current = null;
    if (!start) return;
    const dx = x - start.x;
    // A swipe needs 60 px sideways and 1.5 times as much sideways as vertical travel. From (200,
    // 300) to (120, 330), dx is -80 against 30 * 1.5 = 45, so it counts; with 60 px of vertical
    // travel the bar is 90 and it is left to scrolling.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(y - start.y) * 1.5) return;
    // Moving left shows the next category, moving right the previous one; at either end the choice
    // stays put.
    setCategory((c) => Math.min(Math.max(0, c + (dx < 0 ? 1 : -1)), tabs.length - 1));
  };

  // "关注" is recognised by its name and gets "", which makes `CategoryChannels` show the given
  // `followChannels` instead of requesting any.
  const categoryId = (c: ChannelEntry | undefined) => (!c || c.cnname === '关注' ? '' : channelId(c));
  const currentCategory = tabs[category];

  return (
    <div className="manage-page" data-testid="channel-manage">
      <AppNavBar onBack={saveAndLeave} style={{ background: '#fff', flex: 'none' }}>
        <span className="manage-title">栏目管理</span>
      </AppNavBar>
      <div className="manage-body">
        <div className="manage-row">
          <span className="manage-heading">我的栏目</span>
          <span className="manage-hint-inline">{editing ? '拖拽可以排序' : '点击进入频道'}</span>
          <span style={{ flex: 1 }} />
          <button type="button" className="manage-edit" onClick={() => setEditing((e) => !e)}>
            {editing ? '完成' : '编辑'}
          </button>
        </div>
        <div style={{ height: 10 }} />
        <ChannelGrid
          channels={myChannels}
          editing={editing}
          onTap={tapCell}
          onExchange={(a, b) => setMyChannels((l) => exchangeChannels(l, a, b))}
        />
        <div style={{ height: 25 }} />
        <div className="manage-row">
          <span className="manage-heading">为你推荐</span>
        </div>
        <div style={{ height: 5 }} />
        {tabs.length > 0 && (
          <ChannelTabBar
            titles={tabs.map((c) => c.cnname ?? '')}
            selected={category}
            indicatorColour="#ff313a"
            onSelect={setCategory}
          />
        )}
        <div style={{ height: 5 }} />
        <div
          className="manage-pages"
          style={{ minHeight: dw(1600) }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(e) => {
            const t = e.changedTouches[0];
            if (t) onTouchEnd(t.clientX, t.clientY);
          }}
        >
          {currentCategory && (
            <CategoryChannels
              key={categoryId(currentCategory) || 'follow'}
              categoryId={categoryId(currentCategory)}
              channels={categoryId(currentCategory) ? [] : followChannels}
              myChannels={myChannels}
            />
          )}
        </div>
      </div>
    </div>
  );
}
