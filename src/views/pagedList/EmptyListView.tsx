import { dw } from '../../app/screenAdapter';

/** The empty-list pictures by name. */
export type EmptyPicture = 'kongbaiye' | 'xxkong' | 'lskong' | 'sckong' | 'plkong';

/** The picture a list shows in place of its rows while it holds nothing, with words where the page gives them. */
export function EmptyListView({
  picture = 'kongbaiye',
  size = 200,
  text,
}: {
  picture?: EmptyPicture;
  size?: number;
  text?: string;
}) {
  return (
    <div className="paged-list-empty" data-testid="empty-list">
      <img
        src={`/images/${picture}.png`}
        alt={text ? '' : '暂无内容'}
        style={{ width: dw(size), height: dw(size), objectFit: 'cover' }}
      />
      {text && <p className="paged-list-empty-text">{text}</p>}
    </div>
  );
}
