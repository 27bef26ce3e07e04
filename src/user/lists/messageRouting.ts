import type { ScreenObject } from '../../app/navigator';
import { isWebAddress } from '../../app/webview/webView';
import { NewsDetailPage, WebPage } from '../../article/screens';
import { isMap, type JsonMap } from '../../data/models/schema';

/** A notice value as text: texts and numbers as they are, anything else "". */
export function noticeText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** How a notice shows: its own text, or a link that opens a page (none when it names no page it can open). */
export type NoticeKind =
  { kind: 'text'; content: string } | { kind: 'link'; open: () => ScreenObject } | { kind: 'none' };

const digits = /^\d+$/;

/**
 * "rtype" "1": the article page with the notice's address and ids; "2": the notice's own text; anything else:
 * the web page at its address, titled with the notice's title. Only web addresses (http, https) are opened.
 */
export function noticeKind(notice: JsonMap): NoticeKind {
  const rtype = noticeText(notice.rtype);
  if (rtype === '2') return { kind: 'text', content: noticeText(notice.content) };
  const info = isMap(notice.newsinfo) ? notice.newsinfo : undefined;
  const url = noticeText(info?.newsurl);
  const address = isWebAddress(url) ? url : undefined;
  if (rtype === '1') {
    const nid = noticeText(info?.nid);
    if (!digits.test(nid)) return { kind: 'none' };
    const props = { newsurl: address, nid, type: noticeText(info?.type), tid: noticeText(info?.tid) };
    return { kind: 'link', open: () => NewsDetailPage(props) };
  }
  if (!address) return { kind: 'none' };
  const title = noticeText(notice.title);
  return { kind: 'link', open: () => WebPage({ url: address, title }) };
}
