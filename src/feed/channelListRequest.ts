import { postSigned, type Reply } from '../data/apiClient';
import { appDevice } from '../data/appDevice';
import { siteId, typeListCacheUrl } from '../data/endpoints';

// The channel list request can leave on its own, ahead of the code that reads its reply: at start-up it heads
// the longest chain (the channel list, then page 1 of the first channel), so the first module sends it right
// behind the configuration request, before the rest of the first tab's modules have been evaluated.

let early: Promise<Reply> | undefined;

/** The channel list request's fields (the device id as known when it is sent). */
export function channelListParams(): Record<string, string> {
  return { siteid: siteId, device: appDevice.deviceId ?? '', test: '1' };
}

/** Sends the channel list request now; the next channel list load takes its reply (once). */
export function sendChannelListRequest(): void {
  if (early) return;
  early = postSigned(typeListCacheUrl, channelListParams());
  early.catch(() => {});
}

/** The reply of the request sent ahead, once; undefined when none is waiting. */
export function takeChannelListReply(): Promise<Reply> | undefined {
  const sent = early;
  early = undefined;
  return sent;
}
