/*
 * Draws the channels on offer in one category: the given ones when the id is empty, otherwise ones
 * requested from the server. Nothing is added here; a tap posts "ChannelTappedEvent", the manager
 * page extends its own list, and the next render passes that list back as `myChannels`, which
 * marks the cell as added.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../app/eventBus';
import type { ChannelEntry } from '../../data/models';
import { channelId } from '../channelArrangement';
import { loadChildChannels } from '../feedRequests';

export interface CategoryChannelsProps {
  /** The category id; "" for "关注", whose channels are given. */
  categoryId: string;
  channels: readonly ChannelEntry[];
  myChannels: readonly ChannelEntry[];
}

/** The channels of one category; a tap on one the reader does not have yet adds it to "我的栏目". */
export function CategoryChannels({ categoryId, channels, myChannels }: CategoryChannelsProps) {
  // Undefined means the reply is still awaited, [] that there is nothing to show. The effect does
  // not reset it for a new id, so the parent gives each category its own `key`.
  const [loaded, setLoaded] = useState<ChannelEntry[] | undefined>(undefined);
  useEffect(() => {
    if (!categoryId) return;
    let live = true;
    loadChildChannels(categoryId).then(
      (c) => live && setLoaded(c === 'end' ? [] : c),
      () => live && setLoaded([]),
    );
    // A reply that arrives after the reader has moved to another category must not set state.
    return () => {
      live = false;
    };
  }, [categoryId]);

  const shown = categoryId ? (loaded ?? []) : channels;
  const mine = new Set(myChannels.map(channelId));
  // Must come before the empty check: `shown` is [] while loading and would read as "暂无栏目".
  if (categoryId && loaded === undefined) return <div className="manage-hint">加载中...</div>;
  if (shown.length === 0) return <div className="manage-hint">暂无栏目</div>;
  return (
    <div className="manage-grid" data-testid={`category-${categoryId || 'follow'}`}>
      {shown.map((c) => {
        const added = mine.has(channelId(c));
        return (
          <button
            type="button"
            key={channelId(c)}
            className={`manage-cell offer tap-area${added ? ' added' : ''}`}
            data-testid="offer-cell"
            data-tid={channelId(c)}
            aria-label={added ? `${c.cnname ?? ''}（已添加）` : `添加${c.cnname ?? ''}`}
            onClick={() => !added && eventBus.post('ChannelTappedEvent', { channel: c })}
          >
            <span className="manage-cell-name">{added ? c.cnname : `+ ${c.cnname}`}</span>
          </button>
        );
      })}
    </div>
  );
}
