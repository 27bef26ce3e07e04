import { Swiper } from 'antd-mobile';
import { dw, scaleText } from '../app/screenAdapter';
import type { BannerItem } from '../data/models';
import { NetworkImage } from './NetworkImage';
import './bannerCarousel.css';

export interface BannerCarouselProps {
  banners: readonly BannerItem[];
  onOpen: (banner: BannerItem) => void;
}

/** Three quarters of the full design width. */
const bannerHeight = 375 * 0.75;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="banner-dots" style={{ bottom: dw(8) }}>
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
        <span key={i} className={i === current ? 'banner-dot active' : 'banner-dot'} />
      ))}
    </div>
  );
}

/** The carousel over a news list: full width, three quarters as high, a gradient under a white title of at most
 * three lines; nothing at all while there are no banners. */
export function BannerCarousel({ banners, onOpen }: BannerCarouselProps) {
  if (banners.length === 0) return null;
  const titleStyle = { left: dw(15), right: dw(15), bottom: dw(24), fontSize: scaleText(16) };
  const many = banners.length > 1;
  return (
    <div className="banner" style={{ height: dw(bannerHeight) }} data-testid="banner">
      <Swiper
        autoplay={many}
        autoplayInterval={4000}
        loop={many}
        style={{ '--height': '100%' }}
        indicator={(total, current) => (many ? <Dots total={total} current={current} /> : null)}
      >
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banner ids may repeat; the order is the reply's
          <Swiper.Item key={`${b.nid ?? ''}-${i}`}>
            <button
              type="button"
              className="banner-slide"
              onClick={() => onOpen(b)}
              data-testid="banner-slide"
              aria-label={b.title || '轮播图'}
            >
              <NetworkImage src={b.imgurl} height={bannerHeight} className="banner-picture" />
              <div className="banner-shade" />
              {b.title ? (
                <div className="banner-title" style={titleStyle}>
                  {b.title}
                </div>
              ) : null}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
