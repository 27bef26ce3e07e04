import { isNativePlatform } from './platform/runtime';
import { viewportSize } from './viewportSize';

// Sizes in the layouts are design points on a 375 × 667 canvas, scaled to the screen.

export class ScreenAdapter {
  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {}
}

/** The single instance; the root tab page makes it 375 × 667, the size in effect while the app runs. */
export let screenAdapterInstance = new ScreenAdapter(375, 667);

export function setScreenAdapter(adapter: ScreenAdapter): void {
  screenAdapterInstance = adapter;
}

function screenWidth(): number {
  return Math.min(viewportSize().width, 540);
}

function screenHeight(): number {
  return viewportSize().height;
}

/** The system text scale factor as the shell's web view reports it (its root font size over 16). */
function textScaleFactor(): number {
  if (typeof window === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

export const scaleWidth = (x: number) => (x * screenWidth()) / screenAdapterInstance.designWidth;
export const scaleHeight = (x: number) => (x * screenHeight()) / screenAdapterInstance.designHeight;

/**
 * A design text size. In a native shell it is the width-scaled size divided by the system text scale, which the
 * shell's text zoom multiplies back. In the browser nothing multiplies it back, so the size is the width-scaled
 * size in rem: the browser's own text size setting then scales it (at a 32 px browser font, twice the size).
 */
export const scaleText = (x: number): string | number =>
  isNativePlatform() ? scaleWidth(x) / textScaleFactor() : `${scaleWidth(x) / 16}rem`;

/** A design width as a CSS length that follows the viewport (for style sheets and inline styles). */
export const dw = (x: number) => `calc(${x} * min(100vw, 540px) / ${screenAdapterInstance.designWidth})`;
