import { memo } from 'react';
import { designPointVars } from '../designPoints';
import { RowArrow, tapProps } from './rowParts';

export interface ArrowRowProps {
  title: string;
  value?: string;
  onTap?: () => void;
  /** The looser variant: the same layout with more space around it. */
  loose?: boolean;
}

/** A labelled row with a right arrow: the title at the left (17), the grey value and the arrow at the right. */
export const ArrowRow = memo(function ArrowRow({ title, value, onTap, loose }: ArrowRowProps) {
  return (
    <div
      className={loose ? 'row arrow-row arrow-row-loose' : 'row arrow-row'}
      style={designPointVars()}
      {...tapProps(onTap)}
    >
      <span className="row-title">{title}</span>
      {value ? <span className="row-value">{value}</span> : null}
      <RowArrow />
    </div>
  );
});
