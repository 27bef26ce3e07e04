/** What the article page shows under its web view. */
export type BottomBarMode = 'none' | 'space' | 'commentBar';

/** No bar for live articles, nor for kind "7" account articles; a 49-point space until the detail arrives. */
export function bottomBarMode(rtype: string, url: string, hasDetail: boolean): BottomBarMode {
  if (rtype === '3') return 'none';
  if (rtype === '7' && url.includes('vorn/Celebrity/news')) return 'none';
  return hasDetail ? 'commentBar' : 'space';
}

/** Share and close buttons in the app bar: only for the kinds "3" and "7". */
export function hasShareAndClose(rtype: string): boolean {
  return rtype === '3' || rtype === '7';
}
