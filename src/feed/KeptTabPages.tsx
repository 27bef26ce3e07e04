import { type ReactNode, useState } from 'react';

export interface KeptTabPagesProps {
  /** One key per tab, in tab order. */
  keys: readonly string[];
  selected: number;
  render: (index: number) => ReactNode;
}

/**
 * The pages under a tab row: a page is made when its tab is first shown and then kept (hidden while another tab
 * is shown), so its list, scroll position and requests survive tab switches.
 */
export function KeptTabPages({ keys, selected, render }: KeptTabPagesProps) {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const selectedKey = keys[selected];
  if (selectedKey !== undefined && !visited.has(selectedKey)) setVisited(new Set([...visited, selectedKey]));
  return (
    <div className="tab-pages">
      {keys.map((key, i) =>
        key === selectedKey || visited.has(key) ? (
          <div
            key={key}
            className={`tab-page${key === selectedKey ? '' : ' off'}`}
            aria-hidden={key !== selectedKey}
            data-tab-key={key}
          >
            {render(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
