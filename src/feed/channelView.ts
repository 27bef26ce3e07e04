// What a channel page shows, first match wins: the title "首页" and "专题", the type "6", the id "1125" and the web
// types are known from the channel itself; sub-channels only from the channel's "/type/getTypeChilds" reply.

export interface ChannelInfo {
  tid: string;
  title: string;
  type?: string;
  link?: string;
}

export type ChannelView =
  'homeChannel' | 'topics' | 'mediaAccounts' | 'volunteers' | 'web' | 'webNoButtons' | 'subChannels' | 'list';

/** The view that needs no request, or undefined when the sub-channel reply decides. */
export function fixedChannelView(c: ChannelInfo): ChannelView | undefined {
  if (c.title === '首页') return 'homeChannel';
  if (c.title === '专题') return 'topics';
  if (c.type === '6') return 'mediaAccounts';
  if (c.tid === '1125') return 'volunteers';
  if (c.type === '2' && c.link) return 'web';
  if (c.type === '4' && c.link) return 'webNoButtons';
  return undefined;
}

/** The full choice, given how many sub-channels the channel has (undefined while unknown). */
export function chooseChannelView(
  c: ChannelInfo,
  subChannelCount: number | undefined,
): ChannelView | undefined {
  const fixed = fixedChannelView(c);
  if (fixed) return fixed;
  if (subChannelCount === undefined) return undefined;
  return subChannelCount > 0 ? 'subChannels' : 'list';
}
