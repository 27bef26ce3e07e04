import type { ReactNode } from 'react';
import { designPointVars } from '../designPoints';
import { searchImage } from './rowParts';

/** App-bar title: a row whose right end holds a 40 × 40 box with the search picture (22 × 22); it has no tap. */
export function SearchIconTitle({ children }: { children?: ReactNode }) {
  return (
    <div className="search-title" style={designPointVars()}>
      <span className="search-title-text">{children}</span>
      <span className="search-title-box">
        <img src={searchImage} alt="" aria-hidden="true" />
      </span>
    </div>
  );
}
