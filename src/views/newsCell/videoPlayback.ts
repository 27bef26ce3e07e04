import { eventBus } from '../../app/eventBus';

// One inline video plays at a time: a player that starts pauses the one before it. "PauseTvEvent" (posted
// when a page is left) pauses whichever is playing; one listener serves every cell.

export interface Playback {
  pause(): void;
}

let current: Playback | undefined;
let listening = false;

/** Marks a player as the one playing, pausing the previous one. */
export function claimPlayback(p: Playback): void {
  if (!listening) {
    listening = true;
    eventBus.on('PauseTvEvent', () => current?.pause());
  }
  if (current && current !== p) current.pause();
  current = p;
}

/** Forgets a player that paused or went away. */
export function releasePlayback(p: Playback): void {
  if (current === p) current = undefined;
}

const hlsType = 'application/vnd.apple.mpegurl';

export function isHlsAddress(url: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(url);
}

/**
 * Puts a video address on a video element: native playback where the browser plays it (also HLS on Safari),
 * otherwise hls.js, loaded on first use so it stays out of the start-up code. Returns the detach function.
 */
export async function attachVideoSource(
  video: HTMLVideoElement,
  url: string,
  onFatal?: () => void,
): Promise<() => void> {
  const plain = () => {
    video.src = url;
    return () => {
      video.removeAttribute('src');
      video.load();
    };
  };
  if (!isHlsAddress(url) || video.canPlayType(hlsType) !== '') return plain();
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) return plain();
  const hls = new Hls({ enableWorker: true });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal?.();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return () => hls.destroy();
}
