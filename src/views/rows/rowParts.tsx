import type { KeyboardEvent } from 'react';
import './rows.css';

export const arrowImage = '/images/Me/gotoGray.png';
export const searchImage = '/images/search.png';

/** The grey arrow at the right end of a row (9 × 17, contained). */
export function RowArrow() {
  return <img className="row-arrow" src={arrowImage} alt="" aria-hidden="true" />;
}

/** The 1-point line under a row, inset 15 on both sides. */
export function RowDivider({ thin }: { thin?: boolean }) {
  return <span className={thin ? 'row-divider row-divider-thin' : 'row-divider'} aria-hidden="true" />;
}

/** Props that make a row tappable as a whole (click and the Enter key). */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') onTap();
    },
  } as const;
}
