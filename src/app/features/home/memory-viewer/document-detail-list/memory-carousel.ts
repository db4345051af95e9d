import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SwiperClass } from '../../../../ui-kit/content/carousel/swiper-loader';

/** What the slide list needs of the main carousel; tests hand in a stand-in. */
export type MemoryCarousel = Pick<Swiper, 'activeIndex' | 'slideTo' | 'update' | 'destroy' | 'allowTouchMove'>;

/**
 * One memory per view, starting on the first slide. The strip is as tall as its tallest slide: a height fitted to the
 * slide on screen would clip it while its pictures, drawn as backgrounds, are still arriving.
 */
export const MEMORY_SLIDE_OPTIONS: Readonly<SwiperOptions> = Object.freeze({
  initialSlide: 0,
  slidesPerView: 1,
  autoplay: false,
});

/** The main carousel's events, each handed the carousel. */
export interface MemoryCarouselEvents {
  touchStart(carousel: MemoryCarousel): void;
  touchEnd(carousel: MemoryCarousel): void;
  sliderMove(carousel: MemoryCarousel): void;
  slideWillChange(carousel: MemoryCarousel): void;
  slideChange(carousel: MemoryCarousel): void;
  reachBeginning(carousel: MemoryCarousel): void;
  reachEnd(carousel: MemoryCarousel): void;
  transitionStart(carousel: MemoryCarousel): void;
  transitionEnd(carousel: MemoryCarousel): void;
  /** A drag that snapped back to its slide has settled: no slide change follows it. */
  resetTransitionEnd(carousel: MemoryCarousel): void;
}

/**
 * Builds the main carousel on `element` (holding a `.swiper-wrapper`) with the loaded class; it counts its slides
 * again when they change.
 */
export function createMemoryCarousel(
  carouselClass: SwiperClass,
  element: HTMLElement,
  events: MemoryCarouselEvents,
): MemoryCarousel {
  return new carouselClass(element, {
    ...MEMORY_SLIDE_OPTIONS,
    observer: true,
    // Dragging is allowed only while a touch is in progress.
    allowTouchMove: false,
    on: {
      touchStart: (swiper) => events.touchStart(swiper),
      touchEnd: (swiper) => events.touchEnd(swiper),
      sliderMove: (swiper) => events.sliderMove(swiper),
      beforeSlideChangeStart: (swiper) => events.slideWillChange(swiper),
      slideChange: (swiper) => events.slideChange(swiper),
      reachBeginning: (swiper) => events.reachBeginning(swiper),
      reachEnd: (swiper) => events.reachEnd(swiper),
      slideChangeTransitionStart: (swiper) => events.transitionStart(swiper),
      slideChangeTransitionEnd: (swiper) => events.transitionEnd(swiper),
      slideResetTransitionEnd: (swiper) => events.resetTransitionEnd(swiper),
    },
  });
}

/** The one-slide carousel inside a slide that pinch-zooms its picture; `onScale` hears every new scale. */
export function createZoomCarousel(
  carouselClass: SwiperClass,
  element: HTMLElement,
  zoom: boolean,
  onScale: (scale: number) => void,
): Swiper {
  return new carouselClass(element, {
    slidesPerView: 1,
    nested: true,
    allowTouchMove: false,
    zoom: zoom ? { maxRatio: 3 } : false,
    on: { zoomChange: (_swiper, scale) => onScale(scale) },
  });
}
