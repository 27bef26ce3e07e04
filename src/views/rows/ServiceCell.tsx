import { memo } from 'react';
import { designPointVars } from '../designPoints';
import { NetworkImage } from '../NetworkImage';
import { shownText } from '../newsCell/cellModel';
import { tapProps } from './rowParts';

export interface ServiceCellProps {
  /** Address of the service's picture. */
  pic?: string | null;
  name?: string | null;
  onTap?: () => void;
}

/** One service of a grid: its picture (60 × 60) over its name in dark grey (16). */
export const ServiceCell = memo(function ServiceCell({ pic, name, onTap }: ServiceCellProps) {
  return (
    <div className="service-cell" style={designPointVars()} {...tapProps(onTap)}>
      <NetworkImage src={pic} width={60} height={60} />
      <span className="service-cell-name">{shownText(name)}</span>
    </div>
  );
});
