import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SwiperClass } from '../../../ui-kit/content/carousel/swiper-loader';

/** What the child picker needs of the swiper; tests hand in a stand-in. */
export type ChildPickerCarousel = Pick<Swiper, 'activeIndex' | 'allowTouchMove' | 'slideTo' | 'update' | 'destroy'>;

/** Above this many children the row can be swiped; fewer fit beside the centred one. */
export const SWIPE_FROM_CHILD_COUNT = 4;

/** Five avatars per view, the active one centred. */
export const CHILD_PICKER_SLIDE_OPTIONS: Readonly<SwiperOptions> = Object.freeze({
  slidesPerView: 5,
  centeredSlides: true,
  speed: 500,
});

/** The row's carousel waits for an idle moment after the first render, so the feed draws first; this long at most. */
export const CHILD_PICKER_IDLE_TIMEOUT_MS = 300;

/**
 * Builds the row on `element` (holding a `.swiper-wrapper`) with the loaded class; `onActiveIndex` hears every change
 * of the centred slide.
 */
export function createChildPickerCarousel(
  carouselClass: SwiperClass,
  element: HTMLElement,
  initialSlide: number,
  swipeable: boolean,
  onActiveIndex: (index: number) => void,
): ChildPickerCarousel {
  return new carouselClass(element, {
    ...CHILD_PICKER_SLIDE_OPTIONS,
    initialSlide,
    allowTouchMove: swipeable,
    observer: true,
    on: { activeIndexChange: (swiper) => onActiveIndex(swiper.activeIndex) },
  });
}

/**
 * How far below the row's baseline an avatar sits, in pixels, laying the row along the hill: the centred child a
 * little, those left of it more the further they are, those right of it alike.
 */
export function avatarOffset(index: number, activeIndex: number): number {
  if (index === activeIndex) {
    return 4 * (activeIndex - index + 1);
  }
  return index < activeIndex ? 10 * (activeIndex - index + 1) : 10;
}
