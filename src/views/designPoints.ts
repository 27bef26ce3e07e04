import type { CSSProperties } from 'react';
import { dw, screenAdapterInstance } from '../app/screenAdapter';

// The shared views size themselves in design points through one CSS variable, --dp (one design point as a
// CSS length), so their style sheets can write calc(16 * var(--dp)) and a list row carries no inline sizes.

let cached: { width: number; style: CSSProperties } | undefined;

/** The style that defines --dp for a subtree; one shared object, so memoised rows see no change. */
export function designPointVars(): CSSProperties {
  const width = screenAdapterInstance.designWidth;
  if (!cached || cached.width !== width) cached = { width, style: { '--dp': dw(1) } as CSSProperties };
  return cached.style;
}
