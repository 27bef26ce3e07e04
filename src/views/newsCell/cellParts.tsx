import type { ReactNode } from 'react';
import { designPointVars } from '../designPoints';
import type { CellKind, CellView } from './cellModel';
import './newsCell.css';

// The pieces every news cell is made of: the frame with its tap, the title, and the source line.

export const hotMarkImage = '/images/hot.png';

export function CellFrame({
  kind,
  onTap,
  children,
  holdsControls,
}: {
  kind: CellKind;
  onTap?: () => void;
  children: ReactNode;
  /** The cell holds controls of its own (a player, buttons): it is then no button itself, its title is. */
  holdsControls?: boolean;
}) {
  if (holdsControls)
    return (
      // A tap on the title or source line opens the entry; the title is the button keyboards and screen readers use.
      <div className={`nc nc-${kind}`} style={designPointVars()} data-cell={kind} onClick={onTap}>
        {children}
      </div>
    );
  return (
    <div
      className={`nc nc-${kind}`}
      style={designPointVars()}
      data-cell={kind}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' ? onTap() : undefined) : undefined}
    >
      {children}
    </div>
  );
}

export function CellTitle({ view, oneLine }: { view: CellView; oneLine?: boolean }) {
  let cls = 'nc-title';
  if (oneLine) cls += ' nc-title-one';
  if (view.read) cls += ' nc-read';
  return (
    <div className={cls} data-read={view.read ? '1' : undefined}>
      {view.title}
    </div>
  );
}

/** The hot mark (when the entry's flag is set), the source name, the time and, when asked, the view count. */
export function SourceLine({ view, readCount }: { view: CellView; readCount?: boolean }) {
  return (
    <div className="nc-source">
      {view.hot && <img className="nc-hot" src={hotMarkImage} alt="热" />}
      {view.source && <span className="nc-source-name">{view.source}</span>}
      {view.time && <span className="nc-time">{view.time}</span>}
      {readCount && <span className="nc-views">阅读量: {view.viewCount || '0'}</span>}
    </div>
  );
}
