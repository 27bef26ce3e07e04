/*
 * Draws the three action buttons of a video cell. Praise and favourite taps go to the shared
 * article action bar, and a share tap opens the share sheet with the item. The component keeps no
 * copy of the two flags, so a changed item shows only when it renders again.
 */
import type { CSSProperties } from 'react';
import { dw } from '../../app/screenAdapter';
import type { NewsItem } from '../../data/models';
import { useArticleActionBar } from './ArticleActionBar';
import { openSharePanel } from './screens';
import './videoActions.css';

/**
 * Worked out once when the module loads and shared by every row; the cast is needed because
 * `CSSProperties` does not know custom properties.
 */
const rowStyle = { '--dp': dw(1) } as CSSProperties;

/** Praise, favourite and share of a video cell, drawn from the item's "ispraise" and "isfavorite". */
export function VideoActionButtons({ item }: { item: NewsItem }) {
  const bar = useArticleActionBar(item);
  // Only the text "1" counts as set; "0" or an absent value draws the plain icon.
  const praised = item.ispraise === '1';
  const favourited = item.isfavorite === '1';
  return (
    <div className="video-actions" style={rowStyle}>
      <button
        type="button"
        aria-label="点赞"
        aria-pressed={praised}
        onClick={(e) => {
          // Without this the tap would also reach click handlers on the elements around the row.
          e.stopPropagation();
          void bar.praiseArticle(item);
        }}
      >
        <img src={praised ? '/images/like.png' : '/images/dislike.png'} alt="" />
      </button>
      <button
        type="button"
        aria-label="收藏"
        aria-pressed={favourited}
        onClick={(e) => {
          e.stopPropagation();
          void bar.toggleFavourite(item);
        }}
      >
        <img src={favourited ? '/images/favorited.png' : '/images/favorite.png'} alt="" />
      </button>
      <button
        type="button"
        aria-label="分享"
        onClick={(e) => {
          e.stopPropagation();
          void openSharePanel({ newsItem: item });
        }}
      >
        <img src="/images/shared.png" alt="" />
      </button>
    </div>
  );
}
