// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Channel, ChannelEntry } from '../data/models';
import {
  addChannel,
  arrangeChannels,
  arrangementChanged,
  arrangementTexts,
  clampTabIndex,
  decodeArrangement,
  exchangeChannels,
  removeChannelAt,
  toEntry,
  withFollowCategory,
} from './channelArrangement';

/**
 * The id doubles as the sort order, which is why the stored text of "首页" below holds 16 twice.
 */
const entry = (tid: number, cnname: string): ChannelEntry =>
  ChannelEntry.read({ tid, cnname, link: '', logo: '', style: 0, type: 1, sort_order: tid });
const names = (l: readonly ChannelEntry[]) => l.map((e) => e.cnname);

const home = entry(16, '首页');
const a = entry(101, '推荐');
const b = entry(102, '时政');
const c = entry(103, '民生');

describe('channel arrangement', () => {
  it('follows the stored list when it holds entries, the server otherwise', () => {
    const server = [home, a, b, entry(999, '新频道')];
    // The stored list replaces the server's as a whole: "时政" and the new id 999 are not merged in,
    // and "民生" stays although the server list lacks it.
    expect(names(arrangeChannels(server, [c, a]))).toEqual(['民生', '推荐']);
    expect(names(arrangeChannels(server, []))).toEqual(names(server));
    // A stored arrangement that does not decode is ignored.
    expect(names(arrangeChannels(server, undefined))).toEqual(names(server));
  });

  it('stores each entry as its JSON text and reads the texts back, skipping broken ones', () => {
    const texts = arrangementTexts([home, c]);
    // Parsed JSON cannot hold undefined, so this exact match also shows that an entry without
    // children is stored with no childs key.
    expect(JSON.parse(texts[0] ?? '')).toEqual({
      cnname: '首页',
      link: '',
      logo: '',
      style: 0,
      type: 1,
      sort_order: 16,
      tid: 16,
    });
    // The second text is valid JSON but no valid entry, the third is not JSON at all. Each text is
    // decoded in its own try, so both are dropped and the good ones keep the order of the texts.
    expect(names(decodeArrangement([texts[1] ?? '', '{"tid":"x"}', 'not json', texts[0] ?? '']))).toEqual([
      '民生',
      '首页',
    ]);
  });

  it('turns a server channel into an entry with its children', () => {
    const server = Channel.read({
      tid: 102,
      type: 1,
      cnname: '时政',
      type_style: 0,
      alias: '',
      childs: [{ tid: 1021, cnname: '本地', type: 1 }],
    });
    expect(toEntry(server)).toMatchObject({
      tid: 102,
      cnname: '时政',
      childs: [{ tid: 1021, cnname: '本地' }],
    });
  });

  it('counts a change only when the length or an id at some position differs', () => {
    expect(arrangementChanged([home, a, b], [home, a, b])).toBe(false);
    // A rename keeps the id 101 at position 1, so it does not count as a change.
    expect(arrangementChanged([home, a, b], [home, { ...a, cnname: '改名' }, b])).toBe(false);
    expect(arrangementChanged([home, a, b], [home, b, a])).toBe(true);
    expect(arrangementChanged([home, a, b], [home, a])).toBe(true);
  });

  it('keeps the channel "16" fixed: never exchanged, never removed, wherever it stands', () => {
    const list = [a, home, b, c];
    // Positions 0 and 2 trade places across the fixed channel, which stays at position 1.
    expect(names(exchangeChannels(list, 0, 2))).toEqual(['时政', '首页', '推荐', '民生']);
    expect(names(exchangeChannels(list, 0, 1))).toEqual(names(list));
    expect(names(exchangeChannels(list, 1, 3))).toEqual(names(list));
    expect(names(removeChannelAt(list, 1))).toEqual(names(list));
    // After a removal the fixed channel moved to another position and is still protected.
    const after = removeChannelAt(list, 0);
    // The fixed channel has moved from position 1 to 0; protection goes by its id, so the next
    // removal at 0 must again do nothing.
    expect(names(after)).toEqual(['首页', '时政', '民生']);
    expect(names(removeChannelAt(after, 0))).toEqual(names(after));
    expect(names(removeChannelAt(after, 1))).toEqual(['首页', '民生']);
  });

  it.each([
    ['past the end', 0, 4],
    ['before the start', -1, 2],
    ['both outside', 5, 9],
  ])('an exchange with a position %s leaves the order as it was', (_why, x, y) => {
    // With four entries the valid positions are 0 to 3. Each pair is tried both ways round,
    // because a missing entry on either side has to stop the exchange; otherwise an undefined
    // entry would land in the list.
    const list = [a, home, b, c];
    for (const [p, q] of [
      [x, y],
      [y, x],
    ] as const) {
      const out = exchangeChannels(list, p, q);
      expect(names(out)).toEqual(names(list));
      expect(arrangementTexts(out)).toEqual(arrangementTexts(list));
    }
  });

  it('adds a tapped channel once', () => {
    expect(names(addChannel([home, a], c))).toEqual(['首页', '推荐', '民生']);
    // The copy is a different object with the same id, so this passes only when duplicates are
    // found by id and not by reference.
    expect(names(addChannel([home, a], { ...a }))).toEqual(['首页', '推荐']);
  });

  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
  ])('tab index %i of %i tabs selects %i', (index, count, want) => {
    // Index 7 of 5 becomes min(7, 4) = 4. With no tabs the early return gives 0, where the clamp
    // alone would give -1.
    expect(clampTabIndex(index, count)).toBe(want);
  });

  it('puts "关注" first when there is more than one category', () => {
    expect(names(withFollowCategory([a, b]))).toEqual(['关注', '推荐', '时政']);
    expect(names(withFollowCategory([a]))).toEqual(['推荐']);
    // The first category is recognised by its name, whatever its id, so "关注" is not put in twice.
    expect(names(withFollowCategory([entry(1, '关注'), b]))).toEqual(['关注', '时政']);
  });
});
