/*
 * Renders the error page against a fake modal controller and checks its texts and its optional
 * button. The kit's child elements are not declared, so they stay plain elements whose bound
 * inputs can be read as properties. A click on the button is followed through to the number of
 * dismiss calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ErrorPageComponent } from './error-page.component';

describe('ErrorPageComponent', () => {
  // `topModal` is what the fake `getTop` resolves to: any object stands for an open modal,
  // undefined for none. The inputs are set before the first change detection, so the first render
  // already shows them.
  function render(inputs: Record<string, string>, topModal?: unknown) {
    const modals = { getTop: vi.fn(async () => topModal), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [ErrorPageComponent],
      providers: [{ provide: ModalController, useValue: modals }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ErrorPageComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return { fixture, modals, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the illustration, the title as a large heading and the text, with no button of its own', () => {
    const { el } = render({ title: 'You are offline', subTitle: 'Check your connection.' });
    expect(el.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 311 200');
    const heading = el.querySelector('nv-heading') as unknown as { text: string; getAttribute(name: string): string };
    expect([heading.text, heading.getAttribute('size')]).toEqual(['You are offline', 'large']);
    expect((el.querySelector('nv-text') as unknown as { text: string }).text).toBe('Check your connection.');
    expect(el.querySelector('nv-button')).toBeNull();
  });

  it.each([
    ['closes the open modal', {}, 1],
    ['does nothing outside a modal', undefined, 0],
  ])('with a button %s', async (_case, topModal, dismissals) => {
    const { el, fixture, modals } = render({ title: 'Offline', buttonText: 'Try again' }, topModal);
    const button = el.querySelector('nv-button') as HTMLElement & { text: string; full: boolean };
    expect([button.text, button.full, button.getAttribute('background')]).toEqual(['Try again', true, 'dark']);
    button.click();
    // The handler awaits `getTop` before it calls `dismiss`, so the count is right only once the
    // pending promises have settled.
    await fixture.whenStable();
    expect(modals.dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
