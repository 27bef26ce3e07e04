import type { ScreenObject } from '../app/navigator';
import { NewsDetailPage, RichNewsDetailPage } from '../article/screens';
import type { BannerItem, NewsItem, NewsSummary } from '../data/models';
import { markArticleRead } from '../data/readList';
import { MediaArticleScreen } from '../media/screens';

// Where a tap on a list row or banner leads.

const mediaArticleMark = 'vorn/Celebrity/news';

/** The page a channel list row opens. */
export function newsItemScreen(item: NewsItem): ScreenObject {
  const original = item.original_link ?? '';
  if (original.includes(mediaArticleMark)) return MediaArticleScreen({ link: original });
  const link = item.newsurl ?? '';
  if (item.rtype === '7') return RichNewsDetailPage({ link, item });
  // A live row without its live page falls back to the article page.
  const liveLink = item.live_detail?.htmllink;
  if (item.rtype === '3' && liveLink) return RichNewsDetailPage({ link: liveLink, item });
  return NewsDetailPage({ newsurl: link, item });
}

/** The page a carousel slide opens. */
export function bannerScreen(banner: BannerItem): ScreenObject {
  const original = banner.originalLink ?? '';
  if (original.includes(mediaArticleMark)) return MediaArticleScreen({ link: original });
  return NewsDetailPage({ newsurl: banner.newsurl ?? '', bannerItem: banner });
}

/** The page a search result opens; the result's own prop lets "复制链接" copy its "shareUrl". */
export function summaryScreen(item: NewsSummary): ScreenObject {
  return NewsDetailPage({ newsurl: item.newsurl ?? '', summaryItem: item });
}

/** Adds an opened article to the read list (so rows can mark it read). */
export async function markRead(nid: string | number | undefined): Promise<void> {
  if (nid === undefined) return;
  await markArticleRead(String(nid));
}
