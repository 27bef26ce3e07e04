import { postSigned, replyCode } from '../../data/apiClient';
import { flashListUrl, newsListCacheUrl, siteId } from '../../data/endpoints';
import { type BannerItem, BannerListResponse, type NewsItem, NewsListResponse } from '../../data/models';

/** Where the home channel's first page and banners sit in the query cache when they are asked at start-up. */
export const homeNewsKey = (tid: string, page: number) => ['home', 'news', tid, page] as const;
export const homeBannersKey = (tid: string) => ['home', 'banners', tid] as const;

function failed(code: string): Error {
  console.log(`Request failed with status: ${code}.`);
  return new Error(`status ${code}`);
}

function badReply(e: unknown): Error {
  console.log('错误处理', e instanceof Error ? e.message : String(e));
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * One page of the home channel's news: its rows, or 'end' when the back end has no (more) rows ("209").
 * Rejects on any other code, a reply that does not read or holds no list, or a transport error (all logged).
 */
export async function loadHomeNewsPage(tid: string, page: number): Promise<NewsItem[] | 'end'> {
  const { json } = await postSigned(newsListCacheUrl, {
    reqPagenum: String(page),
    tid,
    siteid: siteId,
    uid: '',
  });
  if (json === undefined) throw badReply(new Error('reply is not JSON'));
  const code = replyCode(json);
  if (code === '209') return 'end';
  if (code !== '200') throw failed(code);
  let rows: NewsItem[] | undefined;
  try {
    rows = NewsListResponse.read(json).data;
  } catch (e) {
    throw badReply(e);
  }
  // A "200" without a list is a malformed reply: it changes nothing on screen.
  if (rows === undefined) throw badReply(new Error('reply holds no list'));
  return rows;
}

/**
 * The home channel's carousel: the banners of a "200" reply (none when it has no "data"), undefined when there
 * is nothing to apply ("209", another code, a reply that does not read, a transport error; all but "209" logged).
 */
export async function loadHomeBanners(tid: string): Promise<BannerItem[] | undefined> {
  let json: unknown;
  try {
    ({ json } = await postSigned(flashListUrl, { tid, siteid: siteId }));
  } catch {
    return undefined;
  }
  const code = replyCode(json);
  if (code === '209') return undefined;
  if (json === undefined) {
    badReply(new Error('reply is not JSON'));
    return undefined;
  }
  try {
    const reply = BannerListResponse.read(json);
    if (reply.code !== '200') {
      failed(reply.code);
      return undefined;
    }
    return reply.data ?? [];
  } catch (e) {
    badReply(e);
    return undefined;
  }
}
