import type { NavigationDecision } from '../app/webview';
import { isWebAddress, withoutFragment } from '../app/webview';

/** What a navigation decision opens natively instead of loading it in the web view. */
export type NativeOpen =
  { kind: 'article'; url: string; nid: string } | { kind: 'accountArticle'; link: string };

export interface Decision {
  decision: NavigationDecision;
  open?: NativeOpen;
}

/** The article id of an article address: the part before the first ".html", after its last "/99". */
export function articleIdOf(address: string): string {
  const head = address.slice(0, address.indexOf('.html'));
  // Without "/99" the address names no article id; the page opens with an empty one.
  if (!head.includes('/99')) return '';
  return head.split('/99').at(-1) ?? '';
}

/**
 * Decides a navigation of an article web view. Article addresses other than the page's own open as native
 * article pages, account articles as account article pages; everything else loads in the view. The page's
 * own address with a fragment is the same document and loads.
 */
export function decideNavigation(requested: string, ownAddress: string): Decision {
  const url = String(requested);
  console.log(url);
  if (url.includes('app/tesvane') && withoutFragment(url) !== withoutFragment(ownAddress)) {
    if (!url.includes('.html')) return { decision: 'cancel' };
    const nid = articleIdOf(url);
    console.log(`第一次打开 ${url}`);
    console.log(`第二次打开 ${nid}`);
    return { decision: 'cancel', open: { kind: 'article', url, nid } };
  }
  if (url.includes('Celebrity/news'))
    return { decision: 'cancel', open: { kind: 'accountArticle', link: url } };
  return { decision: 'allow' };
}

/** The image viewer's arguments from "openImages" (tapped address, all addresses joined by ","). */
export function imageViewerArgs(
  args: readonly unknown[],
): { urls: string[]; index: number; currentUrl: string } | undefined {
  if (args.length < 2) return undefined;
  const tapped = String(args[0] ?? '');
  const all = String(args[1] ?? '');
  console.log(`allimgs${all}`);
  // Only web addresses are shown; nothing else a page names is loaded.
  const urls = all.split(',').filter(isWebAddress);
  if (urls.length === 0) return undefined;
  // A tapped picture missing from the list opens the viewer at the first picture.
  const index = Math.max(0, urls.indexOf(tapped));
  return { urls, index, currentUrl: urls[index] ?? '' };
}
