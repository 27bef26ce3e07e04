// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { claimPlayback, isHlsAddress, releasePlayback } from './videoPlayback';

describe('video playback', () => {
  it('keeps one player playing and pauses it on PauseTvEvent', () => {
    const a = { pause: vi.fn() };
    const b = { pause: vi.fn() };
    claimPlayback(a);
    claimPlayback(b);
    // claimPlayback(b) pauses a before b takes its place, and b itself is left alone.
    expect(a.pause).toHaveBeenCalledOnce();
    expect(b.pause).not.toHaveBeenCalled();
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
    expect(b.pause).toHaveBeenCalledOnce();
    releasePlayback(b);
    // Nothing is current after the release, so the listener runs but pauses no player and b's
    // count stays at one.
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
    expect(b.pause).toHaveBeenCalledOnce();
  });

  it.each([
    ['https://v.example.cn/live/index.m3u8', true],
    ['/v/a.M3U8?token=1', true],
    ['/v/a.mp4', false],
    ['/v/m3u8/a.mp4', false],
  ])('%s is HLS: %s', (url, hls) => {
    // The pattern wants a dot before m3u8 and ?, # or the end after it, so a folder named m3u8
    // does not match.
    expect(isHlsAddress(url)).toBe(hls);
  });
});
