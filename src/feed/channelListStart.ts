import { channelListRequest } from './channelListRequest';

// Evaluating this module sends the channel list request (the first module imports it right after the
// configuration request; the first tab's start then takes its reply).
void channelListRequest.send();
