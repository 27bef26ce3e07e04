import { replyCode } from '../data/apiClient';
import { isMap } from '../data/models/schema';

/** One advertisement picture: shown for `timesize` seconds; a tap opens `link`. */
export interface AdImage {
  imgurl: string;
  timesize: number;
  link: string;
}

/** The advertisement of one start: its pictures in order and the seconds of the whole count-down. */
export interface AdPlan {
  images: AdImage[];
  totalSeconds: number;
}

/** Seconds counted down before (and without) an advertisement reply. */
export const defaultAdSeconds = 3;

function seconds(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  const n = Number(String(v).trim());
  return Number.isFinite(n) && n > 0 ? Math.round(n) : undefined;
}

function webAddress(v: unknown): string {
  if (typeof v !== 'string') return '';
  try {
    const p = new URL(v).protocol;
    return p === 'http:' || p === 'https:' ? v : '';
  } catch {
    return '';
  }
}

/**
 * Reads the advertisement reply: `data` is the list of pictures ({imgurl, timesize, link}); "totaltime" sits on
 * the pictures (or beside `data`). Undefined for a code other than "200" or a reply without pictures. Addresses
 * other than http(s) count as missing; a missing or unreadable total falls back to the pictures' own seconds.
 */
export function readAdPlan(json: unknown): AdPlan | undefined {
  if (replyCode(json) !== '200' || !isMap(json)) return undefined;
  const list = Array.isArray(json.data) ? json.data.filter(isMap) : [];
  if (list.length === 0) return undefined;
  const images = list.map((e) => ({
    imgurl: webAddress(e.imgurl),
    timesize: seconds(e.timesize) ?? 1,
    link: webAddress(e.link),
  }));
  const total =
    seconds(json.totaltime) ??
    seconds(list.find((e) => e.totaltime != null)?.totaltime) ??
    images.reduce((s, i) => s + i.timesize, 0);
  return { images, totalSeconds: total };
}

/** Where the count-down stands: seconds left, the picture shown and the second at which it started. */
export interface CountdownState {
  secondsLeft: number;
  index: number;
  startSecond: number;
}

export function startCountdown(totalSeconds: number): CountdownState {
  return { secondsLeft: totalSeconds, index: 0, startSecond: totalSeconds };
}

/**
 * One tick of a second. While more than one picture remains, the current one gives way to the next once it has
 * had its seconds; the last picture stays until the end.
 */
export function tickCountdown(state: CountdownState, images: readonly AdImage[]): CountdownState {
  const secondsLeft = Math.max(0, state.secondsLeft - 1);
  const current = images[state.index];
  if (current && images.length - state.index > 1 && secondsLeft <= state.startSecond - current.timesize) {
    console.log('ad next', state.startSecond, secondsLeft);
    return { secondsLeft, index: state.index + 1, startSecond: secondsLeft };
  }
  return { ...state, secondsLeft };
}
