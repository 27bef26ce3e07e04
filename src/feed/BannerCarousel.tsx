import { Swiper } from 'antd-mobile';
import type { BannerItem } from '../data/models';

/** The carousel on top of a channel list: three quarters as high as wide, one slide per banner. */
export function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: readonly BannerItem[];
  onOpen: (b: BannerItem) => void;
}) {
  if (banners.length === 0) return null;
  return (
    <Swiper
      className="banner-carousel"
      autoplay={banners.length > 1}
      loop={banners.length > 1}
      data-testid="banner-carousel"
    >
      {banners.map((b) => (
        <Swiper.Item key={`${String(b.nid)}-${b.imgurl}`}>
          <div className="banner-slide" onClick={() => onOpen(b)}>
            <img src={b.imgurl || '/images/placeholder.png'} alt="" />
            {b.title && <div className="banner-title">{b.title}</div>}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
