import { useEffect, useRef } from 'react';
import { designPointVars } from '../views/designPoints';
import { RoundTabIndicator } from '../views/rows/RoundTabIndicator';
import '../views/rows/rows.css';

export interface ChannelTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Colour of the round indicator (the theme colour). */
  indicatorColour?: string;
  /** The more-channels button at the right end, when given. */
  onMore?: () => void;
  testId?: string;
  /** Keys of the tabs (default: the titles). */
  keys?: readonly string[];
}

/**
 * A horizontally scrolling tab row with a round indicator under the selected title. The tab list holds only the
 * tabs; the more-channels button sits beside it.
 */
export function ChannelTabBar({
  titles,
  selected,
  onSelect,
  indicatorColour = '#ff313a',
  onMore,
  testId,
  keys,
}: ChannelTabBarProps) {
  const scrollRef = useRef<HTMLDivElement>(null);

  // Bring the selected tab to the middle of the row. Measured in the next frame, where the browser lays the
  // page out anyway, rather than in the middle of the tap's drawing (which would lay it out twice).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab positions change with the titles
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const scroller = scrollRef.current;
      const tab = scroller?.querySelectorAll<HTMLElement>('.channel-tab')[selected];
      if (!scroller || !tab) return;
      const target = tab.offsetLeft - (scroller.clientWidth - tab.offsetWidth) / 2;
      scroller.scrollTo?.({ left: Math.max(0, target), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, titles]);

  return (
    <div className="channel-tabs" data-testid={testId} style={designPointVars()}>
      <div className="channel-tabs-scroll" ref={scrollRef} role="tablist">
        {titles.map((t, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            key={keys?.[i] ?? t}
            className={`channel-tab${i === selected ? ' selected' : ''}`}
            onClick={() => onSelect(i)}
          >
            {t}
            {i === selected && <RoundTabIndicator colour={indicatorColour} thickness={3} bottomInset={2} />}
          </button>
        ))}
      </div>
      {onMore && (
        <button type="button" className="channel-tabs-more" aria-label="更多频道" onClick={onMore}>
          <span className="tinted-icon more-channels-icon" />
        </button>
      )}
    </div>
  );
}
