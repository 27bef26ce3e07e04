import type { BannerItem, HistoryNewsItem, NewsItem, NewsSummary } from '../data/models';
import type { NewsDetailPageProps } from './screens';

export interface ArticleIds {
  nid: string;
  type: string;
  tid: string;
  rtype: string;
}

type Item = NewsItem | BannerItem | NewsSummary | HistoryNewsItem;

/** The opening item: the first of the items given. */
export function openingItem(p: NewsDetailPageProps): Item | undefined {
  return p.newsItem ?? p.bannerItem ?? p.summaryItem ?? p.historyItem ?? p.item;
}

const textOf = (v: unknown): string => (v == null ? '' : String(v));

/** Article id, type, channel id and content kind: from the opening item when there is one, else the bare ids. */
export function resolveArticleIds(p: NewsDetailPageProps): ArticleIds {
  const item = openingItem(p) as Partial<Record<keyof ArticleIds, unknown>> | undefined;
  if (item)
    return {
      nid: textOf(item.nid),
      type: textOf(item.type),
      tid: textOf(item.tid),
      rtype: textOf(item.rtype),
    };
  return { nid: p.nid ?? '', type: p.type ?? '', tid: p.tid ?? '', rtype: '' };
}
