/*
 * Checks how the extras of an opened notification become the home page's payload, and how the
 * browser push service holds, delivers and drops notifications. The payload cases compare the
 * whole map that readPushData returns, or expect undefined for input it refuses. The service cases
 * each build their own BrowserPushService, so no listener, waiting notification or stop carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { staticHost } from '../../data/endpoints';
import { BrowserPushService, readPushData } from './push';

/**
 * Its origin has to be in settings.ownOrigins, or readPushData would refuse the first case below.
 */
const own = `${staticHost}/files/app/tesvane/html/News/202612/30/991001.html`;

describe('opened notification extras', () => {
  it.each([
    [
      'Android extras as JSON text',
      {
        'cn.jpush.android.EXTRA': JSON.stringify({ nid: '1001', type: '1', tid: '16', newsurl: own }),
        MSG_ID: 'm1',
      },
      { newsurl: own, nid: '1001', type: '1', tid: '16', MSG_ID: 'm1' },
    ],
    ['flat extras with numbers', { nid: 1001, type: 4 }, { newsurl: '', nid: '1001', type: '4', tid: '' }],
  ])('%s', (_name, extras, data) => {
    expect(readPushData(extras)).toEqual(data);
  });

  it.each([
    ['no id', { type: '1' }],
    ['an id that is not digits', { nid: '1001 or 1=1' }],
    ['a channel that is not digits', { nid: '1', tid: 'x' }],
    ['an address on a foreign site', { nid: '1', newsurl: 'http://localhost:9/x.html' }],
    ['a script address', { nid: '1', newsurl: 'javascript:alert(1)' }],
    ['extras text that is not JSON', { 'cn.jpush.android.EXTRA': '{nid:' }],
    ['extras that are a list', { 'cn.jpush.android.EXTRA': [1] }],
  ])('opens nothing for %s', (_name, extras) => {
    // Each refusal logs one line before returning, so silencing a single call is enough.
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    expect(readPushData(extras)).toBeUndefined();
  });

  it('keeps a notification opened before anybody listens for the first listener', () => {
    const push = new BrowserPushService();
    push.deliverOpened({ nid: '7' });
    const heard = vi.fn();
    push.onOpened(heard);
    // A listener exists by now, so this one skips the waiting list; the exact call list also shows
    // that "7" is not replayed.
    push.deliverOpened({ nid: '8' });
    expect(heard.mock.calls).toEqual([[{ nid: '7' }], [{ nid: '8' }]]);
  });
});

describe('delivery switch', () => {
  it('delivers nothing between stop and resume', async () => {
    const push = new BrowserPushService();
    const received = vi.fn();
    const opened = vi.fn();
    push.onReceived(received);
    push.onOpened(opened);
    await push.stop();
    push.deliverReceived({ nid: '1' });
    // Dropped, not kept for later: deliverOpened tests the stop before it looks at listeners or
    // the waiting list.
    push.deliverOpened({ nid: '1' });
    expect(received).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    await push.resume();
    push.deliverReceived({ nid: '2' });
    push.deliverOpened({ nid: '2' });
    expect(received).toHaveBeenCalledWith({ nid: '2' });
    expect(opened).toHaveBeenCalledWith({ nid: '2' });
  });
});
