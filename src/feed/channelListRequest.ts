import { postSigned, type Reply } from '../data/apiClient';
import { appDevice } from '../data/appDevice';
import { siteId, typeListCacheUrl } from '../data/endpoints';
import { sentAhead } from '../data/sentAhead';

// The channel list request can leave on its own, ahead of the code that reads its reply: at start-up it heads
// the longest chain (the channel list, then page 1 of the first channel), so the first module sends it right
// behind the configuration request, before the rest of the first tab's modules have been evaluated.

/** The channel list request; its reply taken by the next channel list load, once (later loads ask again). */
export const channelListRequest = sentAhead(
  (): Promise<Reply> =>
    postSigned(typeListCacheUrl, { siteid: siteId, device: appDevice.deviceId ?? '', test: '1' }),
);
