// Glyphs of the web page bars, drawn in the current text colour.

const box = { width: '1em', height: '1em', display: 'block' } as const;

/**
 * Drawn on a 24-unit grid and scaled to 1em by `box`, so the surrounding font size sets its size.
 * It is hidden from screen readers, so a button holding only this icon needs its own label.
 */
export function BackArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}

export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="currentColor"
      />
    </svg>
  );
}

export function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The second subpath is the bar below the arrow, running from x 5 to 19 like the arrowhead.
 */
export function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" fill="currentColor" />
    </svg>
  );
}
