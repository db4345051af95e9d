/*
 * Draws the card on its own through its inputs and reads the result from the DOM. The two tests
 * cover both layouts: a full card, and one with only a title, whose picture column must remain so
 * that the text keeps its place.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { DomainCardComponent } from './domain-card.component';

describe('DomainCardComponent', () => {
  let fixture: ComponentFixture<DomainCardComponent>;

  function render(inputs: Partial<DomainCardComponent>): HTMLElement {
    TestBed.configureTestingModule({
      imports: [UIKitModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(DomainCardComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Goes through setInput, not plain assignment, so Angular treats the values as bound inputs
      // and the detectChanges below draws them.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the icon beside the title and the description', () => {
    const root = render({ icon: 'assets/curriculum-plans.svg', title: 'Language', description: 'Talking, listening' });
    const icon = root.querySelector('.icon-column img') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('assets/curriculum-plans.svg');
    expect(icon.alt).toBe('icon');
    expect(root.querySelector('.text-column h4')?.textContent).toBe('Language');
    expect(root.querySelector('.text-column .description')?.textContent?.trim()).toBe('Talking, listening');
  });

  it('without an icon keeps the empty picture column in place', () => {
    const root = render({ title: 'Math & <Logic>' });
    const column = root.querySelector('.icon-column');
    expect(column).not.toBeNull();
    // The column exists but holds no element, so a missing icon leaves no image without a source
    // behind.
    expect(column?.children).toHaveLength(0);
    // The ampersand and angle brackets come back as typed, which shows that the title is not read
    // as markup.
    expect(root.querySelector('h4')?.textContent).toBe('Math & <Logic>');
    expect(root.querySelector('.description')?.textContent?.trim()).toBe('');
  });
});
