/*
 * Renders the confirmation page alone with a mock store and checks its static parts and the action
 * sent by "Done". Each test goes through one helper, which sets up the module and returns the
 * element and a reader for the dispatched actions.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AnimatedConfirmationComponent } from './animated-confirmation.component';

describe('AnimatedConfirmationComponent', () => {
  function render(pageId?: string) {
    // The schema lets the kit's nested elements stay undeclared, so they remain plain elements
    // whose attributes can be read and which can be clicked directly.
    TestBed.configureTestingModule({
      declarations: [AnimatedConfirmationComponent],
      providers: [provideMockStore()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const store = TestBed.inject(MockStore);
    // Spied on before the component exists, so no dispatch is missed.
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(AnimatedConfirmationComponent);
    // Left unset when no id is given, which keeps the component's own default in play.
    if (pageId !== undefined) {
      fixture.componentRef.setInput('pageId', pageId);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, dispatched: () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action) };
  }

  it('stands on a hill footer with the checkmark above the content area', () => {
    const { el } = render('attendance');
    expect(el.querySelector('nv-footer-hill')?.getAttribute('position')).toBe('absolute');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/checkmark.gif');
    expect(el.querySelector('.content')).not.toBeNull();
  });

  it.each([
    ['attendance', 'attendance'],
    [undefined, ''],
  ])('reports each Done tap with the page id %s', (pageId, sent) => {
    const { el, dispatched } = render(pageId);
    const done = el.querySelector('nv-button.done') as HTMLElement;
    // Two taps must give two equal actions: nothing holds back a repeat.
    done.click();
    done.click();
    expect(dispatched()).toEqual(Array(2).fill({ type: '[AnimatedConfirmation] Done button tapped', pageId: sent }));
  });
});
