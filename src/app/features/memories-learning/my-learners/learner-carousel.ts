import type { SwiperOptions } from 'swiper/types';

/**
 * The carousels of the learners page (the past stage's lists, the next stage's cards): a little of the next card
 * shows at every phone width.
 */
export const LEARNER_SLIDE_OPTIONS: Readonly<SwiperOptions> = Object.freeze({
  initialSlide: 0,
  autoplay: false,
  slidesPerView: 1.1,
  spaceBetween: -16,
  breakpoints: {
    370: { slidesPerView: 1.15 },
    390: { slidesPerView: 1.2 },
    400: { slidesPerView: 1.27 },
  },
});
