import { appNavigator, defineScreen, type ScreenFactory } from '../app/navigator';
import { startFrame, warmFrameWhenIdle } from '../app/webview/framePool';
import type { BannerItem, HistoryNewsItem, NewsItem, NewsSummary } from '../data/models';

export interface WebPageProps {
  url: string;
  title: string;
  /** With the flag set, back replaces the whole stack with the app root page. */
  backToHome?: boolean;
}
/** The in-app web page: any address with a title, back and share. */
export const WebPage = defineScreen<WebPageProps>('WebPage', () =>
  import('./WebPage').then((m) => m.WebPage),
);

export interface NewsDetailPageProps {
  /** Address of the article page. */
  newsurl?: string;
  /** Article id, type and channel id when no item is given (push, messages, links). */
  nid?: string;
  type?: string;
  tid?: string;
  /** The list entry the article was opened from (taken as a news list entry). */
  item?: NewsItem | BannerItem | NewsSummary;
  newsItem?: NewsItem;
  bannerItem?: BannerItem;
  summaryItem?: NewsSummary;
  historyItem?: HistoryNewsItem;
}
const newsDetailScreen = defineScreen<NewsDetailPageProps>('NewsDetailPage', () =>
  import('./NewsDetailPage').then((m) => m.NewsDetailPage),
);
/**
 * The article detail page. Opening it starts loading its address into the frame made ahead for it, in the
 * frame of the tap; preloading its code also makes that frame.
 */
export const NewsDetailPage: ScreenFactory<NewsDetailPageProps> = Object.assign(
  (props: NewsDetailPageProps) => {
    if (props.newsurl) startFrame(props.newsurl);
    return newsDetailScreen(props);
  },
  {
    preload: () =>
      newsDetailScreen.preload().then((page) => {
        warmFrameWhenIdle();
        return page;
      }),
  },
);

export interface NewsDetailWebPageProps {
  /** The channel's link. */
  link: string;
  /** Hides the floating back and share buttons (channels of type "4"). */
  flag?: boolean;
}
/** The content of a channel tab whose channel is a web page. */
export const NewsDetailWebPage = defineScreen<NewsDetailWebPageProps>('NewsDetailWebPage', () =>
  import('./NewsDetailWebPage').then((m) => m.NewsDetailWebPage),
);

export interface UserInfoWebPageProps {
  url: string;
  title: string;
}
/** A page the e-paper opens with an address and a title. */
export const UserInfoWebPage = defineScreen<UserInfoWebPageProps>('UserInfoWebPage', () =>
  import('./UserInfoWebPage').then((m) => m.UserInfoWebPage),
);

export interface RichNewsDetailPageProps {
  link: string;
  item?: NewsItem;
  title?: string;
}
/** Articles of the kinds "7" and "3" (live), and app links that name no known page. */
export const RichNewsDetailPage = defineScreen<RichNewsDetailPageProps>('RichNewsDetailPage', () =>
  import('./RichNewsDetailPage').then((m) => m.RichNewsDetailPage),
);

export interface ImageViewerPageProps {
  urls: string[];
  index: number;
  currentUrl?: string;
}
/** The full-screen image viewer. */
export const ImageViewerPage = defineScreen<ImageViewerPageProps>('ImageViewerPage', () =>
  import('./ImageViewerPage').then((m) => m.ImageViewerPage),
);

export interface EPaperPageProps {
  /** The e-paper's address. */
  link: string;
}
/** The e-paper in a web view, with its documents downloaded and opened. */
export const EPaperPage = defineScreen<EPaperPageProps>('EPaperPage', () =>
  import('./epaper/EPaperPage').then((m) => m.EPaperPage),
);

/** Opens the article page of a news id. */
export function openArticlePageScreen(nid: string) {
  return NewsDetailPage({ nid });
}

/** Opens the article page of a news id (the page finds its address in the article detail). */
export function openArticlePage(nid: string): void {
  void appNavigator.push(NewsDetailPage({ nid }));
}
