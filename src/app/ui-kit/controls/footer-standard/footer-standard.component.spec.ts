/*
 * Checks that the footer's box carries exactly two classes, "footerStandard" and the one for its
 * position.
 */
import { TestBed } from '@angular/core/testing';
import { FooterStandardComponent } from './footer-standard.component';

describe('FooterStandardComponent', () => {
  it.each([undefined, 'absolute', 'block'])('puts its content in the footer box placed %s', (position) => {
    TestBed.configureTestingModule({ declarations: [FooterStandardComponent] });
    const fixture = TestBed.createComponent(FooterStandardComponent);
    // The undefined row sets no input, so it covers the component's own default, "fixed".
    if (position) {
      fixture.componentRef.setInput('position', position);
    }
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('div');
    expect([...(box?.classList ?? [])]).toEqual(['footerStandard', position ?? 'fixed']);
  });
});
