// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ChannelInfo, chooseChannelView } from './channelView';

// The third column is the sub-channel count. The first rows overlap on purpose, so they hold the
// order of the checks: title "首页" with id "1125" and type "6" must give 'homeChannel', and the
// same id and type under another title 'mediaAccounts', not 'volunteers'.
describe('what a channel page shows', () => {
  it.each<[string, ChannelInfo, number | undefined, string | undefined]>([
    ['the title "首页" first, whatever else', { tid: '1125', title: '首页', type: '6' }, 3, 'homeChannel'],
    ['the title "专题"', { tid: '107', title: '专题', type: '6' }, 3, 'topics'],
    ['type "6"', { tid: '1125', title: 'Tesvane号', type: '6' }, 3, 'mediaAccounts'],
    ['id "1125"', { tid: '1125', title: '志愿服务', type: '1' }, 3, 'volunteers'],
    ['type "2" with a link', { tid: '105', title: '融媒', type: '2', link: 'http://x/a.html' }, 0, 'web'],
    [
      'type "4" with a link',
      { tid: '106', title: '活动', type: '4', link: 'http://x/b.html' },
      0,
      'webNoButtons',
    ],
    ['a channel with sub-channels', { tid: '102', title: '时政', type: '1' }, 3, 'subChannels'],
    ['a plain channel', { tid: '103', title: '民生', type: '1' }, 0, 'list'],
    ['a web type without a link is a plain channel', { tid: '9', title: '外链', type: '2' }, 0, 'list'],
    ['nothing until the sub-channel reply', { tid: '103', title: '民生', type: '1' }, undefined, undefined],
  ])('%s', (_name, channel, subChannels, want) => {
    // A count of 0 and an undefined count differ: for the same plain channel 0 gives 'list', while
    // undefined gives no view yet.
    expect(chooseChannelView(channel, subChannels)).toBe(want);
  });
});
