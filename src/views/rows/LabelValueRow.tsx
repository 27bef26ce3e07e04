import { memo } from 'react';
import { designPointVars } from '../designPoints';
import { RowArrow, RowDivider, tapProps } from './rowParts';

export interface LabelValueRowProps {
  label: string;
  value?: string;
  onTap?: () => void;
}

/** A white row: the label 20 in from the left; the grey value and the arrow at the right; a thin inset divider. */
export const LabelValueRow = memo(function LabelValueRow({ label, value, onTap }: LabelValueRowProps) {
  return (
    <div className="row lv-row" style={designPointVars()} {...tapProps(onTap)}>
      <span className="row-title">{label}</span>
      {value ? <span className="row-value">{value}</span> : null}
      <RowArrow />
      <RowDivider thin />
    </div>
  );
});
