import { SwiperLoader } from './swiper-loader';

describe('SwiperLoader', () => {
  it('hands out one carousel class with the gallery bullets and the picture zoom switched on', async () => {
    const loader = new SwiperLoader();
    const carouselClass = await loader.load();
    expect(await loader.load()).toBe(carouselClass);

    const element = document.createElement('div');
    element.innerHTML =
      '<div class="swiper-wrapper"><div class="swiper-slide"></div><div class="swiper-slide"></div></div>' +
      '<div class="swiper-pagination"></div>';
    document.body.append(element);
    const bullets = element.querySelector<HTMLElement>('.swiper-pagination')!;
    const carousel = new carouselClass(element, { pagination: { el: bullets }, zoom: true });
    expect(bullets.classList).toContain('swiper-pagination-bullets');
    expect(carousel.zoom.enabled).toBe(true);
    carousel.destroy();
    element.remove();
  });
});
