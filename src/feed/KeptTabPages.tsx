import { isValidElement, type ReactNode, useRef, useState } from 'react';

export interface KeptTabPagesProps {
  /** One key per tab, in tab order. */
  keys: readonly string[];
  selected: number;
  render: (index: number) => ReactNode;
}

/** True when both are elements of one type and key with the same props (compared one by one). */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const names = Object.keys(pa);
  return names.length === Object.keys(pb).length && names.every((n) => Object.is(pa[n], pb[n]));
}

/**
 * The pages under a tab row: a page is made when its tab is first shown and then kept (hidden while another tab
 * is shown), so its list, scroll position and requests survive tab switches. A page whose content is unchanged
 * keeps its element, so a tab switch draws only the two pages it shows and hides, not every kept page again.
 */
export function KeptTabPages({ keys, selected, render }: KeptTabPagesProps) {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const drawn = useRef(new Map<string, ReactNode>());
  const selectedKey = keys[selected];
  if (selectedKey !== undefined && !visited.has(selectedKey)) setVisited(new Set([...visited, selectedKey]));
  const content = (key: string, i: number) => {
    const next = render(i);
    const last = drawn.current.get(key);
    const kept = sameElement(last, next) ? last : next;
    drawn.current.set(key, kept);
    return kept;
  };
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
            {content(key, i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
