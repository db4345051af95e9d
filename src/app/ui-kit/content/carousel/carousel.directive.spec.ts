/*
 * Renders the carousel directive in a small host template and checks its building, its slide
 * updates and its teardown. The tests share one fixture and loader, renewed for each test, and
 * read the carousel from the `swiper` property that Swiper sets on its element. Two tests let the
 * code load before looking; the last holds the load back so the element can go first.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { holdCarouselLoad } from '../../../../testing/ui-kit/held-carousel-load';
import { UIKitContentModule } from '../../ui-kit-content.module';
import { SwiperLoader } from './swiper-loader';

@Component({
  template: `
    @if (shown) {
      <div
        class="row"
        [nvCarousel]="{ slidesPerView: 1.2 }"
        [nvCarouselSlides]="slides"
        (slideChanged)="active = $event"
      >
        <div class="swiper-wrapper">
          @for (slide of slides; track slide) {
            <div class="swiper-slide">{{ slide }}</div>
          }
        </div>
      </div>
    }
  `,
  standalone: false,
})
class HostComponent {
  shown = true;
  slides = ['a', 'b'];
  /**
   * Matches no slide, so the 1 expected later can only come from `slideChanged`.
   */
  active = -1;
}

@NgModule({ declarations: [HostComponent], imports: [UIKitContentModule] })
class HostModule {}

describe('CarouselDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: SwiperLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    loader = TestBed.inject(SwiperLoader);
  });

  // Kept out of `beforeEach` because the last test must take hold of the load before the first
  // render.
  const render = async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const row = () => (fixture.nativeElement as HTMLElement).querySelector('.row') as HTMLElement & { swiper?: unknown };

  it('builds the carousel on its host with the options, and reports slide changes', async () => {
    await render();
    await loader.load();
    await fixture.whenStable();
    const carousel = row().swiper as { params: { slidesPerView: number }; slideTo(index: number): void };
    expect(row().classList).toContain('swiper');
    expect(carousel.params.slidesPerView).toBe(1.2);
    carousel.slideTo(1);
    expect(fixture.componentInstance.active).toBe(1);
  });

  it('lays the slides out again when they change', async () => {
    await render();
    await loader.load();
    await fixture.whenStable();
    const carousel = row().swiper as { update: () => void };
    const update = vi.spyOn(carousel, 'update');
    // A new array, not a push: Angular compares inputs by reference, so a changed array of the
    // same identity would go unnoticed.
    fixture.componentInstance.slides = ['a', 'b', 'c'];
    fixture.detectChanges();
    await fixture.whenStable();
    expect(update).toHaveBeenCalled();
  });

  it('builds nothing for a host gone before the carousel code arrived', async () => {
    const { carouselClass, arrive } = holdCarouselLoad(loader);
    await render();
    expect(loader.load).toHaveBeenCalledTimes(1);
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    arrive();
    // Lets the load settle first; otherwise the negative check could pass merely by running too
    // early.
    await loader.load();
    expect(carouselClass).not.toHaveBeenCalled();
  });
});
