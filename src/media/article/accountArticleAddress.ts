import type { NavigationDecision } from '../../app/webview';
import { articleIdOf, type NativeOpen } from '../../article/navigation';
import type { AccountArticle } from '../../data/models';

// The address an account article page loads, the article id its requests name, and where a navigation inside
// its web view may go.

/** What an account article page is opened with: a list entry, or a link (with the id of an app link). */
export interface AccountArticleOpener {
  item?: AccountArticle;
  link?: string;
  articleId?: string;
}

/** The app version the account article pages are told. */
export const accountPageVersion = '3.0.6';

/**
 * The page address: the link followed by "/uid/" and the reader, or the item's address followed by the reader,
 * the account id and the version. A signed-out reader gives an empty uid; an item without its account an empty
 * account id. "" when the page was given neither.
 */
export function accountPageAddress(o: AccountArticleOpener, uid: string): string {
  if (o.link !== undefined) return `${o.link}/uid/${uid}`;
  if (o.item) {
    const cid = o.item.cele_info?.id === undefined ? '' : String(o.item.cele_info.id);
    return `${o.item.url ?? ''}/uid/${uid}/cid/${cid}/version/${accountPageVersion}`;
  }
  return '';
}

/**
 * The article id the requests send: the text after the link's last "nid/", else the app link's id, else the whole
 * link (an address that names no id); from an item its "nid". The detail request alone falls back to the app
 * link's id when the page has neither link nor item.
 */
export function accountArticleId(o: AccountArticleOpener): string {
  if (o.link !== undefined) {
    const at = o.link.lastIndexOf('nid/');
    if (at >= 0) return o.link.slice(at + 4);
    return o.articleId ?? o.link;
  }
  if (o.item?.nid !== undefined) return String(o.item.nid);
  return '';
}

export function detailArticleId(o: AccountArticleOpener): string {
  return o.link === undefined && o.item?.nid === undefined ? (o.articleId ?? '') : accountArticleId(o);
}

export interface AccountNavigation {
  decision: NavigationDecision;
  open?: NativeOpen;
}

/**
 * A navigation of the account article's web view: addresses outside the newspaper's article pages and the page's
 * own address load in place; an article page ("…/99<id>.html") opens as a native article page; any other address
 * of the article pages is refused.
 */
export function decideAccountNavigation(address: string, pageAddress: string): AccountNavigation {
  if (!address.includes('app/tesvane')) return { decision: 'allow' };
  if (address === pageAddress) return { decision: 'allow' };
  if (address.includes('.html')) {
    const nid = articleIdOf(address);
    console.log(`第一次打开 ${address}`);
    console.log(`第二次打开 ${nid}`);
    return { decision: 'cancel', open: { kind: 'article', url: address, nid } };
  }
  return { decision: 'cancel' };
}
