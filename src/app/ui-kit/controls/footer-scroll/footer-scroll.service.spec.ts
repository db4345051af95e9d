/*
 * Feeds sequences of scroll offsets to the service and records the footer's `bottom` style after
 * each one. The page is a set of plain elements with fixed heights, so the expected slide is
 * always the box's 80 px.
 */
import { ElementRef } from '@angular/core';
import { ContentScrollEvent, FooterScrollService } from './footer-scroll.service';

/** A page with a standard footer 80 px high and a content area of the given heights. */
function page(scrollHeight = 2000, clientHeight = 800) {
  const footer = document.createElement('nv-footer-standard');
  const box = document.createElement('div');
  box.className = 'footerStandard fixed';
  Object.defineProperty(box, 'clientHeight', { value: 80 });
  footer.appendChild(box);
  // With the default heights the largest offset is 2000 - 800 = 1200, and only offsets strictly
  // between 0 and 1200 count.
  const scrollElement = { scrollHeight, clientHeight } as HTMLElement;
  const content = { getScrollElement: vi.fn(async () => scrollElement) };
  const scroll = (scrollTop: number): ContentScrollEvent => ({
    detail: { scrollTop },
    target: content as unknown as EventTarget,
  });
  return { footer: new ElementRef<HTMLElement>(footer), box, scroll };
}

describe('FooterScrollService', () => {
  let service: FooterScrollService;

  beforeEach(() => {
    // The service remembers direction and offset between calls, so each test needs its own
    // instance.
    service = new FooterScrollService();
  });

  async function scrollThrough(offsets: number[], { footer, scroll, box }: ReturnType<typeof page>) {
    const seen: string[] = [];
    for (const offset of offsets) {
      await service.moveFooterOnScroll(scroll(offset), footer);
      seen.push(box.style.bottom);
    }
    return seen;
  }

  it('hides the footer at the first downward scroll and brings it back at the first upward one', async () => {
    // 10 is above the initial 0 and hides the footer; 89 after 90 is the first step up and shows
    // it; 60 after 50 hides it again.
    expect(await scrollThrough([10, 40, 90, 89, 50, 60], page())).toEqual([
      '-80px',
      '-80px',
      '-80px',
      '0px',
      '0px',
      '-80px',
    ]);
  });

  it('takes an event at the same offset as the last one for an upward scroll', async () => {
    expect(await scrollThrough([100, 100], page())).toEqual(['-80px', '0px']);
  });

  it.each([
    ['at the very top', [300, 0]],
    ['at the very bottom', [300, 1200]],
    ['bouncing past the bottom', [300, 1250]],
    ['bouncing past the top', [300, -20]],
  ])('leaves the footer and the remembered offset as they were %s', async (_case, offsets) => {
    // The second offset of each case is out of range, so the footer stays hidden and 300 remains
    // the offset for the next comparison.
    expect(await scrollThrough(offsets, page())).toEqual(['-80px', '-80px']);
    expect(service.lastScrollPosition).toBe(300);
  });

  it('never moves the footer of a page shorter than the screen', async () => {
    // The largest offset is 800 - 800 = 0, so no offset can lie in range and the style is never
    // written.
    expect(await scrollThrough([0, 10, 20], page(800, 800))).toEqual(['', '', '']);
    expect(service.isScrolledUp).toBe(false);
  });

  it.each([
    ['no footer', null],
    ['a footer without its box', new ElementRef(document.createElement('div'))],
  ])('does nothing for %s', async (_case, footer) => {
    const { scroll } = page();
    await service.moveFooterOnScroll(scroll(100), footer);
    expect(service.lastScrollPosition).toBe(0);
  });

  // The 500 left by the first page makes 200 on the next one count as upward, although that page
  // was never scrolled before.
  it('carries the last direction over to the next page', async () => {
    await scrollThrough([500], page());
    const next = page();
    expect(await scrollThrough([200, 300], next)).toEqual(['0px', '-80px']);
  });
});
