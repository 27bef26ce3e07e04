import type { AccountArticleDetail, ArticleDetail, NewsItem, NewsSummary } from '../../data/models';

/** What an opener hands the share sheet; every value is optional. */
export interface ShareValues {
  newsItem?: NewsItem;
  detail?: ArticleDetail;
  summaryItem?: NewsSummary;
  accountArticle?: AccountArticleDetail;
  /** The self-media account's name. */
  accountName?: string;
  /** A page address. */
  url?: string;
  title?: string;
  /** A share text. */
  summary?: string;
  /** An account's head image; accepted and not used. */
  headImage?: string;
}

/** The default share text. */
export const shareSlogan = 'TesvanePlus：权威发布、贴心服务-Tesvane日报社';

export interface ShareContent {
  title: string;
  text: string;
  /** Absent when nothing gives a link; the share service decides. */
  link: string | undefined;
}

/** A text of at least two characters (counted as code points, so one emoji is one), else the slogan. */
function textOrSlogan(text: string | undefined): string {
  return text !== undefined && [...text].length >= 2 ? text : shareSlogan;
}

/** Model texts read as "null" when the key was absent; such a value is no value. */
function present(v: string | number | undefined): string | undefined {
  if (v === undefined || v === 'null') return undefined;
  return String(v);
}

/** Title, text and link of a share to a platform: each later source overrides what it gives. */
export function shareContent(v: ShareValues): ShareContent {
  let title = '';
  let text = shareSlogan;
  let link: string | undefined;
  const take = (t: string | undefined, l: string | undefined) => {
    title = present(t) ?? title;
    link = present(l) ?? link;
  };
  if (v.url !== undefined) {
    title = v.title ?? '';
    text = v.summary ?? shareSlogan;
    link = v.url;
  }
  if (v.newsItem) {
    take(v.newsItem.title, v.newsItem.shareUrl);
    text = textOrSlogan(v.newsItem.subtitle);
  }
  if (v.accountArticle) {
    take(v.accountArticle.title, v.accountArticle.url);
    text = textOrSlogan(v.accountArticle.content);
  }
  if (v.summaryItem) take(v.summaryItem.title, v.summaryItem.shareUrl);
  if (v.detail) {
    take(v.detail.title, v.detail.shareUrl);
    text = textOrSlogan(v.detail.subtitle);
  }
  if (v.accountName !== undefined) text = `Tesvane号-${v.accountName}`;
  return { title, text, link };
}

/** The link "复制链接" copies: never the text "null"; a given address wins over every item. */
export function copyLink(v: ShareValues): string {
  let link = present(v.newsItem?.shareUrl) ?? '';
  link = present(v.detail?.shareUrl) ?? link;
  link = present(v.accountArticle?.url) ?? link;
  link = present(v.summaryItem?.shareUrl) ?? link;
  if (v.url !== undefined) link = v.url;
  return link;
}

/** Where the share count goes, with its fields in order. */
export interface ShareCount {
  kind: 'article' | 'account';
  fields: Record<string, string>;
}

/**
 * The article id a share is counted against: the search result's, else the list item's, else the loaded
 * detail's (an article opened from a banner, a push notification or a bare id has only the detail), else ""
 * for shares of a bare address.
 */
export function shareId(v: ShareValues): string {
  return present(v.summaryItem?.nid) ?? present(v.newsItem?.nid) ?? present(v.detail?.nid) ?? '';
}

export function shareCountFields(v: ShareValues, siteId: string, uid: string): ShareCount {
  if (v.accountArticle) {
    return {
      kind: 'account',
      fields: { tid: present(v.accountArticle.nid) ?? '', siteid: siteId, uid, type: '4' },
    };
  }
  return { kind: 'article', fields: { nid: shareId(v), siteid: siteId, uid } };
}
