import { ElementRef, Injectable } from '@angular/core';

/** The scroll event of a page's content area, as far as the footer needs it. */
export interface ContentScrollEvent {
  detail: { scrollTop: number };
  target: EventTarget | null;
}

/** The content area that raised the event: it hands out its inner scroll element. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(target: unknown): target is ScrollHost {
  return typeof (target as Partial<ScrollHost> | null)?.getScrollElement === 'function';
}

/**
 * Slides a page's standard footer out of sight at the first downward scroll and back at the first upward one.
 * One instance for the whole app: the last direction and offset carry over from page to page.
 */
@Injectable({ providedIn: 'root' })
export class FooterScrollService {
  /** True while the last direction applied was downwards and the footer is hidden. */
  isScrolledUp = false;
  lastScrollPosition = 0;

  async moveFooterOnScroll(
    event: ContentScrollEvent,
    footer: ElementRef<HTMLElement> | HTMLElement | null | undefined,
  ): Promise<void> {
    const host = footer instanceof ElementRef ? footer.nativeElement : footer;
    const box = host?.querySelector<HTMLElement>('.footerStandard');
    if (!box) {
      return;
    }
    const scrollTop = event.detail.scrollTop;
    if (!isScrollHost(event.target)) {
      return;
    }
    const scrollElement = await event.target.getScrollElement();
    const largestOffset = scrollElement.scrollHeight - scrollElement.clientHeight;
    // At either end, and while bouncing past it, the footer stays as it is.
    if (!(scrollTop > 0 && scrollTop < largestOffset)) {
      return;
    }
    const downwards = scrollTop > this.lastScrollPosition;
    if (downwards !== this.isScrolledUp) {
      // The footer's own transition turns this into a slide.
      box.style.bottom = downwards ? `-${box.clientHeight}px` : '0px';
      this.isScrolledUp = downwards;
    }
    this.lastScrollPosition = scrollTop;
  }
}
