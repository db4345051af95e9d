/*
 * Checks that repeated loads give one and the same carousel class, with pagination and zoom
 * already registered, and that its delivery is spread over timer tasks. The first test proves the
 * modules by building a real carousel, the second by holding back the timers.
 */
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

  it('hands the class to each caller in a task of its own, so the carousels waiting for it are built apart', async () => {
    const loader = new SwiperLoader();
    // Fetched while timers are still real, so the two later calls have only their own setTimeout
    // left to wait for.
    await loader.load();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const handedOut: string[] = [];
      void loader.load().then(() => handedOut.push('gallery'));
      void loader.load().then(() => handedOut.push('child row'));
      // Two microtask turns let both calls reach their setTimeout, while the faked timers keep the
      // class from being handed out.
      await Promise.resolve();
      await Promise.resolve();
      // One timer per caller: each is handed the class in its own task.
      expect(handedOut).toEqual([]);
      expect(vi.getTimerCount()).toBe(2);
      await vi.runAllTimersAsync();
      expect(handedOut).toEqual(['gallery', 'child row']);
    } finally {
      vi.useRealTimers();
    }
  });
});
