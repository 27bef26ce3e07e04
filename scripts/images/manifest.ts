// Every picture the app loads from public/images, with its design size (375 × 667 canvas units).
import { iconPictures } from './icons';
import { picturePictures } from './pictures';
import { sharePictures } from './share';
import { loadingAnimation } from './skeleton';
import { tabPictures } from './tabs';
import type { Picture } from './types';
import { userPictures } from './user';

/** Pixels per design unit in the rendered files. */
export const RENDER_SCALE = 3;

export const pictures: readonly Picture[] = [
  ...tabPictures,
  ...iconPictures,
  ...sharePictures,
  ...userPictures,
  ...picturePictures,
  loadingAnimation,
];

export interface DesignSize {
  width: number;
  height: number;
}

/** File name under public/images → design size. */
export const imageManifest: Readonly<Record<string, DesignSize>> = Object.fromEntries(
  pictures.map((p) => [p.name, { width: p.width, height: p.height }]),
);
