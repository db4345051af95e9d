import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

let carouselFeaturesEnabled = false;

/**
 * Card galleries show dynamic bullets and media can be zoomed; switched on once for the whole app, by the first
 * carousel or content screen, so swiper stays out of the start-up code.
 */
export function enableCarouselFeatures(): void {
  if (!carouselFeaturesEnabled) {
    Swiper.use([Pagination, Zoom]);
    carouselFeaturesEnabled = true;
  }
}
