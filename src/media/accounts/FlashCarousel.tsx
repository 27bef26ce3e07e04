import { Swiper } from 'antd-mobile';
import type { AccountArticle } from '../../data/models';
import { NetworkImage } from '../../views/NetworkImage';

export interface FlashCarouselProps {
  items: readonly AccountArticle[];
  onOpen: (item: AccountArticle) => void;
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="flash-dots">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
        <span key={i} className={i === current ? 'flash-dot active' : 'flash-dot'} />
      ))}
    </div>
  );
}

/**
 * The hub's flash-news carousel: one slide per item with its first picture (the placeholder when it has none)
 * and its title along the bottom; page dots at the lower right. An empty box while there are no items.
 */
export function FlashCarousel({ items, onOpen }: FlashCarouselProps) {
  if (items.length === 0) return <div className="flash-empty" data-testid="flash-empty" />;
  const many = items.length > 1;
  return (
    <div className="flash-carousel" data-testid="flash-carousel">
      <Swiper
        autoplay={many}
        autoplayInterval={4000}
        loop={many}
        style={{ '--height': '100%' }}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the order is the reply's
          <Swiper.Item key={`${item.nid ?? ''}-${i}`}>
            <button
              type="button"
              className="flash-slide"
              data-testid="flash-slide"
              aria-label={item.title ?? ''}
              onClick={() => onOpen(item)}
            >
              <NetworkImage src={item.imgs?.[0] ?? ''} width={345} height={200} radius={4} />
              <span className="flash-title">{item.title ?? ''}</span>
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
