// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every request the start can send, answered by hand.
type Pending = { name: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Requests in the order they were asked, each left pending until a test settles it; the name holds
 * the arguments, as in "news(103,1)".
 */
const sent: Pending[] = [];
const ask =
  (name: string) =>
  (...args: unknown[]) =>
    new Promise((resolve, reject) => sent.push({ name: `${name}(${args.join(',')})`, resolve, reject }));
/**
 * Settles the first request whose name starts with the prefix. Settling a promise twice has no
 * effect, so when the same name is asked again the list has to be emptied first for the newer one
 * to be found.
 */
const answer = (prefix: string, value: unknown) =>
  sent.find((p) => p.name.startsWith(prefix))?.resolve(value);
const fail = (prefix: string) => sent.find((p) => p.name.startsWith(prefix))?.reject(new Error('offline'));
const names = () => sent.map((p) => p.name);
let areaName = '市南区';

// The factory runs when channelStart is imported further down, by which time the helper it calls
// has been initialised. A static import of channelStart would run it too early.
vi.mock('./feedRequests', () => ({
  hasSubChannels: ask('subChannels'),
  loadFlashList: ask('flash'),
  loadChannelNews: ask('news'),
  loadAreaList: ask('area'),
}));
vi.mock('../data/prefs', () => ({
  LocalStore: { getReadList: async () => ['7'] },
  Prefs: { getValue: async () => areaName },
  prefKeys: { areaName: 'area_name' },
}));

const { checkChannelsAhead, claimChannelStart, headerGraceMs, startChannel, startChannelAhead } =
  await import('./channelStart');

/**
 * A real timer task runs only after the pending promise callbacks, so one turn lets a chain of
 * settled promises play out. Under fake timers it would never resolve, so those tests advance the
 * clock by 0 instead.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('startChannel', () => {
  beforeEach(() => {
    sent.length = 0;
    areaName = '市南区';
  });
  afterEach(() => vi.useRealTimers());

  it('asks for sub-channels first; without any, page 1, the carousel and area news; ready once all are there', async () => {
    const start = startChannel('103');
    let ready = false;
    void start.ready.then(() => {
      ready = true;
    });
    await turn();
    expect(names()).toEqual(['subChannels(103)']);
    answer('subChannels', false);
    await turn();
    expect(names()).toEqual(['subChannels(103)', 'news(103,1)', 'flash(103)', 'area(市南区)']);
    answer('news', ['row']);
    answer('flash', []);
    await turn();
    // Rows and carousel are in, but the area news is still pending and the grace time has not run
    // out, so the start is not ready.
    expect(ready).toBe(false);
    answer('area', []);
    await turn();
    expect(ready).toBe(true);
    expect(start.list?.firstPage.outcome).toEqual({ ok: true, value: ['row'] });
    expect(start.readList.outcome).toEqual({ ok: true, value: ['7'] });
  });

  it.each([
    ['with sub-channels, nothing of the list is asked', (p: Pending) => p.resolve(true), true],
    ['a failed check falls back to the plain list', (p: Pending) => p.reject(new Error('offline')), false],
  ])('%s', async (_name, settle, hasSub) => {
    // With an empty area name no area news is asked, which keeps it out of the expected requests
    // below.
    areaName = '';
    const start = startChannel('104');
    await turn();
    settle(sent[0] as Pending);
    await turn();
    // A rejected check is turned into a successful "false", so a page sees a plain channel and not
    // an error.
    expect(start.subChannels.outcome).toEqual({ ok: true, value: hasSub });
    expect(names()).toEqual(
      hasSub ? ['subChannels(104)'] : ['subChannels(104)', 'news(104,1)', 'flash(104)'],
    );
    // Claimed so that the next case, which uses the same id, gets a start of its own and not this
    // one.
    claimChannelStart('104', start);
  });

  it('a slow carousel or area holds the list back only for a moment after its rows', async () => {
    vi.useFakeTimers();
    const start = startChannel('105');
    let ready = false;
    void start.ready.then(() => {
      ready = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    answer('subChannels', false);
    await vi.advanceTimersByTimeAsync(0);
    // A failed page is there too: the list shows its failure.
    fail('news');
    // The carousel and area never answer here. One millisecond before the grace time ends the
    // start is still held back, and the next millisecond releases it.
    await vi.advanceTimersByTimeAsync(headerGraceMs - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('a drawing made again before its page has mounted sends no second set; after the mount a page starts anew', async () => {
    const first = startChannel('106');
    expect(startChannel('106')).toBe(first);
    // A first drawing thrown away while part of the page loads, and made again in a later task.
    await turn();
    expect(startChannel('106')).toBe(first);
    claimChannelStart('106', first);
    expect(startChannel('106')).not.toBe(first);
    // Three calls before the claim share one start and so one check; the call after the claim
    // sends the second.
    expect(names()).toEqual(['subChannels(106)', 'subChannels(106)']);
  });

  it('a start no page takes is let go after a second', async () => {
    vi.useFakeTimers();
    const first = startChannel('107');
    // Nothing claims this start, so after 1000 ms it is dropped and the same id gets a new one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(startChannel('107')).not.toBe(first);
  });

  it('asked ahead: the check, then the carousel of a channel without sub-channels, and the area news once; each taken once by a page', async () => {
    checkChannelsAhead(['201', '202', '203']);
    await turn();
    // Three channels share a single area request, since the area news does not depend on the
    // channel.
    expect(names()).toEqual(['subChannels(201)', 'subChannels(202)', 'subChannels(203)', 'area(市南区)']);
    answer('subChannels(201)', false);
    answer('subChannels(202)', true);
    fail('subChannels(203)');
    await turn();
    // The first four names are the three checks and the area news. Only 201 is known to have no
    // sub-channels: 202 has them and the check of 203 failed, so neither asks for a carousel.
    expect(names().slice(4)).toEqual(['flash(201)']);
    answer('flash(201)', []);
    answer('area(市南区)', []);
    await turn();
    sent.length = 0;

    // The page asks only for page 1; a failed check ahead is asked again, and that page asks for all of its list.
    const plain = startChannel('201');
    await turn();
    // The check, carousel and area news asked ahead are all reused, which leaves only page 1 to
    // ask.
    expect(names()).toEqual(['news(201,1)']);
    expect(plain.subChannels.outcome).toEqual({ ok: true, value: false });
    const withSubs = startChannel('202');
    await turn();
    expect(withSubs.subChannels.outcome).toEqual({ ok: true, value: true });
    const failedAhead = startChannel('203');
    await turn();
    answer('subChannels(203)', false);
    await turn();
    // The area news is asked again for 203 because the start of 201 has already taken the one
    // asked ahead.
    expect(names()).toEqual(['news(201,1)', 'subChannels(203)', 'news(203,1)', 'flash(203)', 'area(市南区)']);
    // Claiming returns the unmount function, called at once here, so each channel has had a page
    // and no longer has one.
    for (const [tid, start] of [
      ['201', plain],
      ['202', withSubs],
      ['203', failedAhead],
    ] as const)
      claimChannelStart(tid, start)();

    // Taken once: the channel's next page asks again.
    sent.length = 0;
    startChannel('201');
    await turn();
    expect(names()).toEqual(['subChannels(201)']);
  });

  it('a tap starts a channel with no page, and nothing for one whose page is there or a check ahead', async () => {
    areaName = '';
    const start = startChannel('301');
    const unmount = claimChannelStart('301', start);
    sent.length = 0;
    startChannelAhead('301');
    checkChannelsAhead(['301']);
    // The mounted page blocks both the tap and the check ahead. Once it is unmounted, the same tap
    // sends a check within the call itself, with no turn awaited.
    expect(names()).toEqual([]);
    unmount();
    startChannelAhead('301');
    expect(names()).toEqual(['subChannels(301)']);
    // The page drawn for the tap takes that start.
    expect(startChannel('301')).toBe(startChannel('301'));
    // Both calls return the start made by the tap, so drawing the page twice adds no request.
    expect(names()).toEqual(['subChannels(301)']);
  });

  it('a start let go unclaimed does not count as a page', async () => {
    vi.useFakeTimers();
    startChannelAhead('401');
    // The start runs out with no page claiming it. Were it still counted as a page, the second tap
    // would send nothing.
    await vi.advanceTimersByTimeAsync(1000);
    sent.length = 0;
    startChannelAhead('401');
    expect(names()).toEqual(['subChannels(401)']);
  });
});
