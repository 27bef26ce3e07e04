import { appNavigator } from '../app/navigator';
import { MediaArticleScreen } from '../media/screens';
import type { NativeOpen } from './navigation';
import { NewsDetailPage } from './screens';

/** Opens what a navigation decision hands to a native page instead of the web view. */
export function openNative(open: NativeOpen | undefined): void {
  if (!open) return;
  if (open.kind === 'article') void appNavigator.push(NewsDetailPage({ newsurl: open.url, nid: open.nid }));
  else void appNavigator.push(MediaArticleScreen({ link: open.link }));
}

/** A posted comment belongs to a page when it names no article or names the page's article (ids as text). */
export function forwardsComment(event: { nid?: string | number }, nid: string | number): boolean {
  return event.nid === undefined || String(event.nid) === String(nid);
}
