import { NetworkImage } from '../NetworkImage';
import type { CellKind, CellView } from './cellModel';
import { CellFrame, CellTitle, SourceLine } from './cellParts';

// The layouts of the news cells. Sizes are design points on the 375-wide canvas; every picture sits in a
// box of fixed size, so rows keep their height while pictures load.

export interface LayoutProps {
  view: CellView;
  onTap?: () => void;
}

const thumbW = 112;
const thumbH = 80;
/** The content width: the canvas less 15 on each side. */
const contentW = 345;

function TextWithThumb({
  kind,
  view,
  onTap,
  readCount,
}: LayoutProps & { kind: CellKind; readCount?: boolean }) {
  return (
    <CellFrame kind={kind} onTap={onTap}>
      <div className="nc-row">
        <div className="nc-text">
          <CellTitle view={view} />
          <SourceLine view={view} readCount={readCount} />
        </div>
        <NetworkImage className="nc-thumb" src={view.images[0]} width={thumbW} height={thumbH} radius={5} />
      </div>
    </CellFrame>
  );
}

/** Title and source line, with no picture. */
export function DefaultNewsCell({ view, onTap }: LayoutProps) {
  return (
    <CellFrame kind="default" onTap={onTap}>
      <CellTitle view={view} />
      <SourceLine view={view} />
    </CellFrame>
  );
}

/** Title and source line beside one picture. */
export function ImageNewsCell({ view, onTap }: LayoutProps) {
  return <TextWithThumb kind="image" view={view} onTap={onTap} />;
}

/** Like the image cell when the entry has a picture, else text only; the source line ends with the view count. */
export function ReadCountNewsCell({ view, onTap }: LayoutProps) {
  if (view.images.length > 0) return <TextWithThumb kind="readCount" view={view} onTap={onTap} readCount />;
  return (
    <CellFrame kind="readCount" onTap={onTap}>
      <CellTitle view={view} />
      <SourceLine view={view} readCount />
    </CellFrame>
  );
}

/** Title over the first three pictures; missing pictures show the placeholder. */
export function ThreeImageNewsCell({ view, onTap }: LayoutProps) {
  return (
    <CellFrame kind="threeImage" onTap={onTap}>
      <CellTitle view={view} />
      <div className="nc-three">
        {[0, 1, 2].map((i) => (
          <NetworkImage key={i} src={view.images[i]} width={thumbW} height={thumbH} radius={5} />
        ))}
      </div>
      <SourceLine view={view} />
    </CellFrame>
  );
}

/** A pinned or hot entry: one line of title over a wide picture. */
export function PinnedNewsCell({ view, onTap }: LayoutProps) {
  return (
    <CellFrame kind="pinned" onTap={onTap}>
      <CellTitle view={view} oneLine />
      <NetworkImage className="nc-wide" src={view.images[0]} width={contentW} height={194} radius={5} />
      <SourceLine view={view} />
    </CellFrame>
  );
}

/** A special-type entry (a topic): a wide picture with the title over its lower edge. */
export function SpecialNewsCell({ view, onTap }: LayoutProps) {
  return (
    <CellFrame kind="special" onTap={onTap}>
      <div className="nc-special">
        <NetworkImage src={view.images[0]} width={contentW} height={150} radius={5} />
        <span className="nc-special-tag">专题</span>
        <div className={view.read ? 'nc-special-title nc-read' : 'nc-special-title'}>{view.title}</div>
      </div>
    </CellFrame>
  );
}

/** The 0 × 0 box of an entry without a record. */
export function EmptyCell() {
  return <div className="nc-empty" data-cell="empty" style={{ width: 0, height: 0 }} />;
}
