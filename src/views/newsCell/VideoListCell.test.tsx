/*
 * Checks inline playback in lists with a simulated media element. Clicking a poster mounts a
 * player, whose play event claims playback and so pauses the video that held it before. The pause
 * spy records the element of each call, which shows who was paused.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { NewsItem } from '../../data/models';
import { VideoListCell } from './VideoListCell';

const clip = (nid: number) =>
  NewsItem.read({ nid, type: '8', title: `视频${nid}`, listVideoUrl: `/v/${nid}.mp4`, imgs: ['/p.svg'] });

let pause: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // jsdom has no media playback: play() reports the play event, pause() the pause event.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The player claims playback in its play listener, so without this event the second video
    // would never stop the first.
    this.dispatchEvent(new Event('play'));
    // The player calls catch on the result, so a promise is required.
    return Promise.resolve();
  });
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting a player calls pause, so this must run while the stubs are still in place.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Start the cells in document order: it clicks the first poster left, and a started cell no longer
 * has one. The async act lets the source promise settle, after which play is called.
 */
async function startPlaying(label: string) {
  await act(async () => {
    fireEvent.click(screen.getAllByLabelText('播放视频')[0] as Element);
  });
  return document.querySelector(`[data-testid="${label}"] video`) as HTMLVideoElement;
}

describe('VideoListCell', () => {
  it('plays one video at a time and pauses on PauseTvEvent', async () => {
    render(
      <>
        <div data-testid="a">
          <VideoListCell news={clip(1)} actions={null} />
        </div>
        <div data-testid="b">
          <VideoListCell news={clip(2)} actions={null} />
        </div>
      </>,
    );
    const first = await startPlaying('a');
    expect(first.getAttribute('src')).toBe('/v/1.mp4');
    // Earlier pauses are left out, so exactly one may follow.
    const pausedBefore = pause.mock.instances.length;
    const second = await startPlaying('b');
    expect(second.getAttribute('src')).toBe('/v/2.mp4');
    const pausedSince = pause.mock.instances.slice(pausedBefore);
    expect(pausedSince).toHaveLength(1);
    expect(pausedSince[0]).toBe(first);

    act(() => eventBus.post('PauseTvEvent', { text: '暂停电视' }));
    expect(pause.mock.instances.at(-1)).toBe(second);
  });

  it('draws a poster that cannot play when the entry has no video address', () => {
    render(<VideoListCell news={NewsItem.read({ type: '8', title: '无地址视频' })} actions={null} />);
    expect((screen.getByLabelText('播放视频') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('无地址视频')).toBeTruthy();
  });
});
