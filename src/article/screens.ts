import { defineScreen } from '../app/navigator';
import type { BannerItem, NewsItem, NewsSummary } from '../data/models';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

export interface WebPageProps {
  url: string;
  title: string;
  /** With the flag set, back replaces the whole stack with the app root page. */
  backToHome?: boolean;
}
export const WebPage = defineScreen<WebPageProps>('WebPage', () => placeholder('网页'));

export interface NewsDetailPageProps {
  newsurl?: string;
  nid?: string;
  type?: string;
  tid?: string;
  /** The list entry the article was opened from, when there is one. */
  item?: NewsItem | BannerItem | NewsSummary;
}
export const NewsDetailPage = defineScreen<NewsDetailPageProps>('NewsDetailPage', () =>
  placeholder('新闻详情'),
);

export interface NewsDetailWebPageProps {
  link: string;
  flag?: boolean;
}
export const NewsDetailWebPage = defineScreen<NewsDetailWebPageProps>('NewsDetailWebPage', () =>
  placeholder('新闻详情'),
);

export interface RichNewsDetailPageProps {
  link: string;
  item?: NewsItem;
}
export const RichNewsDetailPage = defineScreen<RichNewsDetailPageProps>('RichNewsDetailPage', () =>
  placeholder('新闻详情'),
);

export interface ImageViewerPageProps {
  urls: string[];
  index: number;
  currentUrl?: string;
}
export const ImageViewerPage = defineScreen<ImageViewerPageProps>('ImageViewerPage', () =>
  placeholder('图片'),
);

export interface EPaperPageProps {
  link: string;
}
export const EPaperPage = defineScreen<EPaperPageProps>('EPaperPage', () => placeholder('数字报'));

/** Opens the article page of a news id. */
export function openArticlePageScreen(nid: string) {
  return NewsDetailPage({ nid });
}
