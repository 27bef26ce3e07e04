import { memo } from 'react';
import { designPointVars } from '../designPoints';
import { searchImage, tapProps } from './rowParts';

export interface SearchRowProps {
  hint: string;
  onTap?: () => void;
}

/** The search entry: a rounded box with the hint and the search picture at its two ends; the caller opens search. */
export const SearchRow = memo(function SearchRow({ hint, onTap }: SearchRowProps) {
  return (
    <div className="row search-row" style={designPointVars()} {...tapProps(onTap)}>
      <span className="search-row-hint">{hint}</span>
      <img className="search-row-icon" src={searchImage} alt="搜索" />
    </div>
  );
});
