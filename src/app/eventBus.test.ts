/*
 * Exercises a fresh `EventBus` per test, so the app-wide instance and its retained kinds play no
 * part. One test covers plain delivery and cancelling, the other the keeping of events that nobody
 * heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './eventBus';

describe('event bus', () => {
  it('delivers to every listener of the kind until it cancels', () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    const offA = bus.on('PauseTvEvent', a);
    bus.on('PauseTvEvent', b);
    bus.post('PauseTvEvent', { text: '暂停电视' });
    offA();
    bus.post('PauseTvEvent', { text: '暂停电视' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('keeps the last unheard event of a retained kind for the first later listener only', async () => {
    const bus = new EventBus();
    bus.retainUnheard('PushOpenedEvent');
    bus.post('PushOpenedEvent', { data: { nid: '1' } });
    bus.post('PushOpenedEvent', { data: { nid: '2' } });
    bus.post('PauseTvEvent', { text: 'lost' });
    const early = vi.fn();
    const offEarly = bus.on('PushOpenedEvent', early);
    // Subscribing took the kept event and queued its delivery as a microtask. Cancelling in the
    // same task means that `home`, subscribed next, is the one listening when it runs.
    offEarly();
    const home = vi.fn();
    bus.on('PushOpenedEvent', home);
    const pause = vi.fn();
    bus.on('PauseTvEvent', pause);
    // One microtask turn is enough for the queued delivery, which was queued earlier.
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(home.mock.calls).toEqual([[{ data: { nid: '2' } }]]);
    // A second later listener does not get the kept event again.
    const late = vi.fn();
    bus.on('PushOpenedEvent', late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
    expect(home).toHaveBeenCalledTimes(1);
    expect(pause).not.toHaveBeenCalled();
  });
});
