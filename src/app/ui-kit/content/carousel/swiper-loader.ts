import { Injectable } from '@angular/core';
import type Swiper from 'swiper';
import { OnDemand } from '../../../core/init/on-demand';

/** The carousel class, its modules switched on. */
export type SwiperClass = typeof Swiper;

/**
 * The carousel code is fetched when the first carousel is built, not with the screen that holds it, so it never
 * delays a first paint. It comes with the two modules the app uses switched on: the card galleries' dynamic bullets
 * and the viewer's picture zoom. Each caller gets it in a task of its own: the carousels that waited for the code
 * are then built one per task, not all in the one that brought it.
 */
@Injectable({ providedIn: 'root' })
export class SwiperLoader {
  private readonly code = new OnDemand(() => import('./swiper-code').then((code) => code.default));

  /** The class once fetched; a failed fetch rejects, and the next call fetches again. */
  load(): Promise<SwiperClass> {
    return this.code.get().then((carouselClass) => new Promise((resolve) => setTimeout(() => resolve(carouselClass))));
  }
}
