import { memo, type ReactNode } from 'react';
import { designPointVars } from '../designPoints';
import { RowArrow, RowDivider } from './rowParts';

export interface SettingsRowProps {
  title: string;
  value?: string;
  /** Drawn at the right end in place of the value and the arrow (the push switch row). */
  trailing?: ReactNode;
}

/**
 * The row of the settings page: white, 44 tall; the title after an inset of 15; at the right the value, the
 * arrow and 10 of space; a divider under it. It has no tap of its own: the page wraps it.
 */
export const SettingsRow = memo(function SettingsRow({ title, value, trailing }: SettingsRowProps) {
  return (
    <div className="row set-row" style={designPointVars()}>
      <span className="row-title">{title}</span>
      <span className="set-row-end">
        {trailing ?? (
          <>
            {value ? <span className="row-value">{value}</span> : null}
            <RowArrow />
          </>
        )}
      </span>
      <RowDivider />
    </div>
  );
});
