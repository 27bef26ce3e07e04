import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform/runtime', () => ({ isNativePlatform: () => native.on }));

const { scaleText } = await import('./screenAdapter');

// The text size at a 375 px wide screen with the browser's or the system's text at twice the size.
const rootPx = (value: string | number) =>
  typeof value === 'number'
    ? value
    : Number.parseFloat(value) * Number.parseFloat(getComputedStyle(document.documentElement).fontSize);

function resize(width: number) {
  vi.stubGlobal('innerWidth', width);
  window.dispatchEvent(new Event('resize'));
}

describe('screen adapter text size', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    native.on = false;
    vi.unstubAllGlobals();
  });

  it('in the browser grows with a larger root font instead of shrinking to half', () => {
    resize(375);
    document.documentElement.style.fontSize = '32px';
    expect(rootPx(scaleText(12))).toBe(24);
    document.documentElement.style.fontSize = '16px';
    expect(rootPx(scaleText(12))).toBe(12);
    // Wider screens scale the design size up to the 540 px the frame is drawn at.
    resize(750);
    expect(rootPx(scaleText(12))).toBeCloseTo(17.28);
  });

  it('in a native shell divides by the system text scale, which the shell multiplies back', () => {
    native.on = true;
    resize(375);
    document.documentElement.style.fontSize = '32px';
    expect(scaleText(12)).toBe(6);
  });
});
