import type { BannerItem, NewsItem, NewsSummary } from '../../data/models';

export interface ArticleSources {
  newsItem?: NewsItem;
  bannerItem?: BannerItem;
  summaryItem?: NewsSummary;
  /** The bare id the article page was opened with. */
  nid?: string;
}

/** The id every request of the comment bar uses: search result, else banner, else list item, else bare id. */
export function resolveArticleId({ newsItem, bannerItem, summaryItem, nid }: ArticleSources): string {
  let id = newsItem ? String(newsItem.nid) : (nid ?? '');
  if (bannerItem?.nid !== undefined) id = String(bannerItem.nid);
  if (summaryItem?.nid !== undefined) id = String(summaryItem.nid);
  return id;
}
