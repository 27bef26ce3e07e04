import { ApiError, postModel, postSigned, readReply, replyError } from '../data/apiClient';
import { currentUser } from '../data/currentUser';
import {
  areaListPath,
  channelNewsPath,
  flashListUrl,
  newsListCacheUrl,
  searchNewsPath,
  siteId,
  typeChildsUrl,
} from '../data/endpoints';
import {
  type BannerItem,
  BannerListResponse,
  type Channel,
  type ChannelEntry,
  ChannelEntryListResponse,
  ChannelListResponse,
  type NewsItem,
  NewsListResponse,
  type NewsSummary,
  NewsSummaryListResponse,
} from '../data/models';
import { channelListRequest } from './channelListRequest';

// The feed's requests, each read through its reply model. A list request resolves with the items or 'end'
// (code "209"); any other code logs "Request failed with status: <code>." and rejects, so the page keeps what
// it shows. Transport and parse failures are logged "错误处理" by the request road and reject too.

export type ListReply<T> = T[] | 'end';

function refused(code: string): ApiError {
  console.log(`Request failed with status: ${code}.`);
  return new ApiError(replyError, `Request failed with status: ${code}.`);
}

function listOrEnd<T>(code: string, data: T[] | undefined): ListReply<T> {
  if (code === '209') return 'end';
  if (code !== '200') throw refused(code);
  // A "200" without a list is a malformed reply: it changes nothing on screen.
  if (data === undefined) {
    console.log('错误处理', 'reply holds no list');
    throw new ApiError(replyError, 'reply holds no list');
  }
  return data;
}

/** The channel list's place in the query cache (prefetched at start-up, read by the home page). */
export const channelListKey = ['feed', 'channelList'] as const;

/** The channel list of the home page ("type/getTypeListCache"). */
export function loadChannelList(): Promise<Channel[]> {
  return fetchChannelList();
}

async function fetchChannelList(): Promise<Channel[]> {
  // The start-up request sent ahead is taken once; later loads ask again.
  const reply = readReply(await channelListRequest.take(), ChannelListResponse);
  if (reply.code !== '200') throw refused(String(reply.code));
  if (reply.data === undefined) {
    console.log('错误处理', 'reply holds no list');
    throw new ApiError(replyError, 'reply holds no list');
  }
  return reply.data;
}

/** The child channels of a channel ("/type/getTypeChilds"); 'end' for "209". */
export async function loadChildChannels(tid: string): Promise<ListReply<ChannelEntry>> {
  const reply = await postModel(typeChildsUrl, { tid }, ChannelEntryListResponse);
  return listOrEnd(String(reply.code), reply.data);
}

/** One page of a channel's news on the main API ("vorn/Celebrity/news"). */
export async function loadChannelNews(tid: string, page: number): Promise<ListReply<NewsItem>> {
  const reply = await postModel(
    channelNewsPath,
    { reqPagenum: String(page), tid, siteid: siteId, uid: currentUser.uid ?? '' },
    NewsListResponse,
  );
  return listOrEnd(reply.code, reply.data);
}

/** One page of a channel's cached news list on the second host ("/news/getNewsListCache"). */
export async function loadCachedNews(tid: string, page: number): Promise<ListReply<NewsItem>> {
  const reply = await postModel(
    newsListCacheUrl,
    { tid, siteid: siteId, uid: currentUser.uid ?? '', reqPagenum: String(page) },
    NewsListResponse,
  );
  return listOrEnd(reply.code, reply.data);
}

/** The carousel of a channel ("/flash/getFlashList"); "209" leaves it empty. */
export async function loadFlashList(tid: string): Promise<BannerItem[]> {
  const reply = await postModel(flashListUrl, { tid, siteid: siteId }, BannerListResponse);
  const list = listOrEnd(reply.code, reply.data);
  return list === 'end' ? [] : list;
}

/** The news of the reader's area ("/app/News/getAreaList"), at most 10 entries. */
export async function loadAreaList(areaName: string): Promise<NewsItem[]> {
  const reply = await postModel(areaListPath, { siteid: siteId, area_name: areaName }, NewsListResponse);
  const list = listOrEnd(reply.code, reply.data);
  return list === 'end' ? [] : list.slice(0, 10);
}

export const searchPageSize = 10;

/** One page of search results. */
export async function searchNews(keyword: string, page: number): Promise<ListReply<NewsSummary>> {
  const reply = await postModel(
    searchNewsPath,
    {
      keyword,
      page: String(page),
      pagesize: String(searchPageSize),
      siteid: siteId,
      uid: currentUser.uid ?? '',
    },
    NewsSummaryListResponse,
  );
  return listOrEnd(String(reply.code), reply.data);
}

/** The version reply as a plain map (its keys are read by the update check). */
export async function postForMap(
  path: string,
  params: Record<string, string>,
): Promise<Record<string, unknown>> {
  const reply = await postSigned(path, params);
  const json = reply.json;
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    console.log('错误处理', 'reply is not a JSON map');
    throw new ApiError(replyError, 'reply is not a JSON map');
  }
  return json as Record<string, unknown>;
}

/** True when the channel has sub-channels: its "/type/getTypeChilds" reply ("200" or "209") holds entries. */
export async function hasSubChannels(tid: string): Promise<boolean> {
  const reply = await postModel(typeChildsUrl, { tid }, ChannelEntryListResponse);
  const code = String(reply.code);
  if (code !== '200' && code !== '209') console.log(`Request failed with status: ${code}.`);
  return (code === '200' || code === '209') && (reply.data?.length ?? 0) > 0;
}
