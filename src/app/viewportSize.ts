// The viewport's size, read once and then on each resize. Reading `window.innerWidth` or `innerHeight` makes a
// mobile browser lay the page out first when anything has changed (the viewport's scale depends on the
// layout), so code that builds a screen and sizes its parts as it goes would lay it out again and again.

export interface ViewportSize {
  width: number;
  height: number;
}

const read = (): ViewportSize =>
  typeof window === 'undefined'
    ? { width: 375, height: 667 }
    : { width: window.innerWidth, height: window.innerHeight };

// Read as the first module is evaluated, before any screen is being built.
let current = read();
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    current = read();
  });

/** The viewport's width and height in CSS px (375 × 667 without a window). */
export function viewportSize(): ViewportSize {
  return current;
}
