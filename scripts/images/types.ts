/** A still picture: `draw` returns its SVG text, whose size is the design size. */
export interface StillPicture {
  kind: 'png';
  /** path under public/images/ */
  name: string;
  width: number;
  height: number;
  draw: () => string;
}

/** An animation: one SVG text per frame, each frame shown for `delayMs`. */
export interface AnimatedPicture {
  kind: 'gif';
  name: string;
  width: number;
  height: number;
  delayMs: number;
  frames: () => string[];
}

export type Picture = StillPicture | AnimatedPicture;

export function still(name: string, width: number, height: number, draw: () => string): StillPicture {
  return { kind: 'png', name, width, height, draw };
}
