import type { ScreenObject } from '../../app/navigator';
import { NewsDetailPage } from '../../article/screens';
import type { BannerItem, NewsItem } from '../../data/models';
import { MediaArticleScreen } from '../screens';

/** Links holding this open the self-media article page; every other entry opens the article page. */
export const mediaArticleMark = 'vorn/Celebrity/news';

const isMediaLink = (link: string | undefined): link is string => !!link?.includes(mediaArticleMark);

/** The page a tap on a home news row opens. */
export function newsItemScreen(item: NewsItem): ScreenObject {
  if (isMediaLink(item.original_link)) return MediaArticleScreen({ link: item.original_link });
  return NewsDetailPage({ newsurl: item.newsurl, newsItem: item });
}

/** The page a tap on a carousel slide opens (the banner's link key is "originalLink"). */
export function bannerScreen(banner: BannerItem): ScreenObject {
  if (isMediaLink(banner.originalLink)) return MediaArticleScreen({ link: banner.originalLink });
  return NewsDetailPage({ newsurl: banner.newsurl, bannerItem: banner });
}
