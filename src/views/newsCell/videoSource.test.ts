/*
 * Checks which way a video address reaches its element: through hls.js when the address is HLS and
 * the browser cannot play it, otherwise as the element's own src. A fake hls.js records each
 * instance it makes, and the tests read those records to see what was loaded, attached and
 * destroyed. The records are shared by all the tests here.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachVideoSource } from './videoPlayback';

/**
 * vi.mock is moved above the imports, so the fake its factory hands out is built in vi.hoisted,
 * which also runs before them.
 */
const hls = vi.hoisted(() => {
  const instances: {
    url?: string;
    media?: unknown;
    destroyed: boolean;
    onError?: (e: unknown, d: unknown) => void;
  }[] = [];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    state: (typeof instances)[number] = { destroyed: false };
    constructor() {
      instances.push(this.state);
    }
    on(_event: string, cb: (e: unknown, d: unknown) => void) {
      this.state.onError = cb;
    }
    loadSource(url: string) {
      this.state.url = url;
    }
    attachMedia(media: unknown) {
      this.state.media = media;
    }
    destroy() {
      this.state.destroyed = true;
    }
  }
  return { FakeHls, instances };
});
vi.mock('hls.js', () => ({ default: hls.FakeHls }));

function video(nativeHls: boolean): HTMLVideoElement {
  const v = document.createElement('video');
  // An empty answer means "cannot play" and sends an HLS address on to hls.js.
  v.canPlayType = () => (nativeHls ? 'maybe' : '');
  v.load = () => {};
  return v;
}

describe('attachVideoSource', () => {
  it('plays HLS through hls.js where the browser cannot, and reports fatal errors', async () => {
    const v = video(false);
    const onFatal = vi.fn();
    const detach = await attachVideoSource(v, '/v/live/index.m3u8', onFatal);
    const h = hls.instances.at(-1);
    expect(h).toMatchObject({ url: '/v/live/index.m3u8', media: v, destroyed: false });
    expect(v.getAttribute('src')).toBeNull();
    h?.onError?.('hlsError', { fatal: false });
    expect(onFatal).not.toHaveBeenCalled();
    h?.onError?.('hlsError', { fatal: true });
    expect(onFatal).toHaveBeenCalledOnce();
    detach();
    expect(h?.destroyed).toBe(true);
  });

  it.each([
    ['native HLS', true, '/v/live/index.m3u8'],
    ['a plain file', false, '/v/clip.mp4'],
  ])('gives the element the address itself for %s', async (_name, native, url) => {
    // Instances from earlier tests stay in the list, so the check compares counts instead of
    // expecting none.
    const before = hls.instances.length;
    const v = video(native);
    const detach = await attachVideoSource(v, url);
    expect(v.getAttribute('src')).toBe(url);
    expect(hls.instances.length).toBe(before);
    detach();
    expect(v.getAttribute('src')).toBeNull();
  });
});
