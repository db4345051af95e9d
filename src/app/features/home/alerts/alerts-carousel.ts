import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SwiperClass } from '../../../ui-kit/content/carousel/swiper-loader';

/** What the alerts carousel needs of the swiper; tests hand in a stand-in. */
export type AlertsCarousel = Pick<
  Swiper,
  'activeIndex' | 'isEnd' | 'allowSlideNext' | 'slideTo' | 'update' | 'destroy'
>;

/** One card per view, centred; the next card overlaps the current one by 40 px. */
export const ALERT_SLIDE_OPTIONS: Readonly<SwiperOptions> = Object.freeze({
  initialSlide: 0,
  slidesPerView: 1,
  slidesPerGroup: 1,
  autoplay: false,
  spaceBetween: -40,
  rewind: false,
  centeredSlides: true,
  speed: 100,
});

/** The carousel's transition events, each handed the carousel. */
export interface AlertsCarouselEvents {
  forwardStart(carousel: AlertsCarousel): void;
  backwardStart(carousel: AlertsCarousel): void;
  beforeTransition(carousel: AlertsCarousel): void;
}

/**
 * Builds the carousel on `element` (holding a `.swiper-wrapper`) with the loaded class; it counts its slides again
 * when they change.
 */
export function createAlertsCarousel(
  carouselClass: SwiperClass,
  element: HTMLElement,
  events: AlertsCarouselEvents,
): AlertsCarousel {
  return new carouselClass(element, {
    ...ALERT_SLIDE_OPTIONS,
    observer: true,
    on: {
      slideNextTransitionStart: (swiper) => events.forwardStart(swiper),
      slidePrevTransitionStart: (swiper) => events.backwardStart(swiper),
      beforeTransitionStart: (swiper) => events.beforeTransition(swiper),
    },
  });
}
