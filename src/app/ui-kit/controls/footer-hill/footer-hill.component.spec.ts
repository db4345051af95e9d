/*
 * Replaces the browser's ResizeObserver with a stub whose callback the test fires itself, then
 * checks that the hills' bottom offset follows the height of the contents and that destroying the
 * component disconnects the observer.
 */
import { TestBed } from '@angular/core/testing';
import { FooterHillComponent } from './footer-hill.component';

describe('FooterHillComponent', () => {
  let observed: ((entries: { target: Element }[]) => void) | undefined;
  const disconnect = vi.fn();

  beforeEach(() => {
    // The stub has to be in place before the component renders, since the component skips
    // observing when no ResizeObserver exists.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          observed = callback;
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('stands the hills on its contents as they grow, until it is destroyed', () => {
    TestBed.configureTestingModule({ declarations: [FooterHillComponent] });
    const fixture = TestBed.createComponent(FooterHillComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const contents = el.querySelector('.contents') as HTMLElement;
    const hills = el.querySelector('.hills') as HTMLElement;
    expect(el.querySelector('.footer-hill')?.classList).toContain('fixed');

    for (const height of [72, 120]) {
      // The component reads `offsetHeight` from the entry's target, so the height is defined
      // there; `configurable` lets the second round redefine it.
      Object.defineProperty(contents, 'offsetHeight', { configurable: true, value: height });
      observed?.([{ target: contents }]);
      fixture.detectChanges();
      expect(hills.style.bottom).toBe(`${height}px`);
    }
    fixture.destroy();
    expect(disconnect).toHaveBeenCalled();
  });
});
