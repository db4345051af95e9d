import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SwiperClass, SwiperLoader } from './swiper-loader';
import { whenNearView } from './when-near-view';

/**
 * Makes its host (holding a `.swiper-wrapper` with `.swiper-slide`s) a carousel with the given options, once the
 * host comes near the visible area; until then the slides stand as the style sheet lays them out. The slides may
 * follow the page's data: name them in `nvCarouselSlides` and the carousel lays them out again when they change.
 * Taps on slides stay the page's.
 */
@Directive({
  selector: '[nvCarousel]',
  standalone: false,
  host: { class: 'swiper' },
})
export class CarouselDirective implements AfterViewInit, OnChanges, OnDestroy {
  @Input('nvCarousel') options: SwiperOptions | '' | null | undefined = {};
  /**
   * What the slides are made of (their count, their ids): a change lays the carousel out again once the new slides
   * are drawn, so a slide added after the carousel was built gets its place and width like the others.
   */
  @Input() nvCarouselSlides: unknown;

  /** The active slide's index, after every change (a swipe, a resize that moves it). */
  @Output() readonly slideChanged = new EventEmitter<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loader = inject(SwiperLoader);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private carousel?: Swiper;
  private stopWaiting?: () => void;
  private destroyed = false;

  ngAfterViewInit(): void {
    afterNextRender(
      {
        write: () => {
          if (this.destroyed) {
            return;
          }
          this.stopWaiting = this.zone.runOutsideAngular(() =>
            whenNearView(this.host.nativeElement, () => this.build()),
          );
        },
      },
      { injector: this.injector },
    );
  }

  ngOnChanges(): void {
    if (!this.carousel) {
      return;
    }
    afterNextRender({ write: () => this.carousel?.update() }, { injector: this.injector });
  }

  ngOnDestroy(): void {
    // A carousel whose code is still on its way is not built for a host that has gone.
    this.destroyed = true;
    this.stopWaiting?.();
    this.carousel?.destroy();
    this.carousel = undefined;
  }

  private build(): void {
    this.loader.load().then(
      (carouselClass) => this.buildLoaded(carouselClass),
      // The slides keep standing in their row; the next carousel drawn fetches the code again.
      () => undefined,
    );
  }

  private buildLoaded(carouselClass: SwiperClass): void {
    if (this.destroyed || this.carousel) {
      return;
    }
    const options = this.options || {};
    // Swipes stay outside change detection; only a slide change comes back in.
    this.carousel = this.zone.runOutsideAngular(
      () =>
        new carouselClass(this.host.nativeElement, {
          ...options,
          observer: true,
          observeSlideChildren: true,
          on: { slideChange: (carousel) => this.zone.run(() => this.slideChanged.emit(carousel.activeIndex)) },
        }),
    );
  }
}
