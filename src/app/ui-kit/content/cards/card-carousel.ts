import type Swiper from 'swiper';
import type { PaginationOptions, SwiperOptions } from 'swiper/types';
import { SwiperClass } from '../carousel/swiper-loader';

const PAGINATION: Readonly<PaginationOptions> = { clickable: true, dynamicBullets: true, dynamicMainBullets: 3 };

/** The carousel of every card gallery; the same for all cards. */
export const CARD_SLIDE_OPTIONS: Readonly<SwiperOptions> = Object.freeze({
  initialSlide: 0,
  slidesPerView: 1,
  autoplay: false,
  // Below zero on purpose: the next slide overlaps the current one by 10 px.
  spaceBetween: -10,
  pagination: PAGINATION,
});

/** The marker class of a carousel that cannot be swiped. */
export const NO_SWIPING_CLASS = 'swiper-no-swiping';

/**
 * Builds the carousel on `element` (holding a `.swiper-wrapper` and a `.swiper-pagination`) with the loaded class.
 * `onSlide` is called once it is initialised and on every slide change.
 */
export function createCardCarousel(
  carouselClass: SwiperClass,
  element: HTMLElement,
  onSlide: (carousel: Swiper) => void,
): Swiper {
  return new carouselClass(element, {
    ...CARD_SLIDE_OPTIONS,
    pagination: { ...PAGINATION, el: element.querySelector<HTMLElement>('.swiper-pagination') },
    noSwipingClass: NO_SWIPING_CLASS,
    // The slides follow the inputs; the carousel counts them again whenever they change.
    observer: true,
    on: { init: onSlide, slideChange: onSlide },
  });
}
