import type { CSSProperties } from 'react';
import { dw, screenAdapterInstance } from '../app/screenAdapter';
import { viewportSize } from '../app/viewportSize';

// The shared views size themselves in design points through one CSS variable, --dp (one design point as a
// CSS length), so their style sheets can write calc(16 * var(--dp)) and a list row carries no inline sizes. Text
// sizes use --tp, the same point in rem, which grows with the browser's text size.

let cached: { width: number; style: CSSProperties } | undefined;

/** One design point of text: scaled to the screen width like --dp, in rem so the browser's text size scales it. */
export function textPoint(): string {
  const width = Math.min(viewportSize().width, 540);
  return `${width / screenAdapterInstance.designWidth / 16}rem`;
}

/** The style that defines --dp for a subtree; one shared object, so memoised rows see no change. */
export function designPointVars(): CSSProperties {
  const width = screenAdapterInstance.designWidth;
  if (!cached || cached.width !== width)
    cached = { width, style: { '--dp': dw(1), '--tp': textPoint() } as CSSProperties };
  return cached.style;
}
