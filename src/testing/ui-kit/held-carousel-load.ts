import { vi } from 'vitest';
import { SwiperLoader } from '../../app/ui-kit/content/carousel/swiper-loader';

/**
 * Makes `loader` hand out a stand-in carousel class only when the test calls `arrive`, so a view can be torn down
 * while the carousel code is still on its way.
 */
export function holdCarouselLoad(loader: SwiperLoader): {
  carouselClass: ReturnType<typeof vi.fn>;
  arrive: () => void;
} {
  const carouselClass = vi.fn();
  let arrive!: () => void;
  vi.spyOn(loader, 'load').mockReturnValue(new Promise((resolve) => (arrive = () => resolve(carouselClass as never))));
  return { carouselClass, arrive };
}
