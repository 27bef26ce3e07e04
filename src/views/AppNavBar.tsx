import type { CSSProperties, ReactNode } from 'react';
import './appNavBar.css';

export interface AppNavBarProps {
  /** The back step; without it the bar has no back button (a root tab's bar). */
  onBack?: () => void;
  /** Drawn after the back button. */
  left?: ReactNode;
  right?: ReactNode;
  /** The title in the middle. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A page's title bar, drawn like the toolkit's nav bar: the back arrow is a real button named "返回" whose tap
 * area is 44 × 44 CSS px around the drawn arrow, and a title text is the page's heading.
 */
export function AppNavBar({ onBack, left, right, children, className, style }: AppNavBarProps) {
  return (
    <header className={`adm-nav-bar app-nav-bar${className ? ` ${className}` : ''}`} style={style}>
      <div className="adm-nav-bar-left">
        {onBack && (
          <button type="button" className="app-nav-bar-back" aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
              <path
                d="M15.5 4 7.5 12l8 8"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
        {left}
      </div>
      {typeof children === 'string' ? (
        <h1 className="adm-nav-bar-title">{children}</h1>
      ) : (
        <div className="adm-nav-bar-title">{children}</div>
      )}
      <div className="adm-nav-bar-right">{right}</div>
    </header>
  );
}
