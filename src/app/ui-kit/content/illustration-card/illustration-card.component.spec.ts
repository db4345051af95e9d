/*
 * Renders the card inside a small host component, the way a page uses it, and checks the order of
 * its blocks, its texts and the tap that reaches the host.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';

/**
 * The card has no output of its own; `(click)` listens for the native event that bubbles up to its
 * element.
 */
@Component({
  template: `
    <nv-illustration-card [title]="title" subtitle="Ideas for home" (click)="taps = taps + 1">
      <img class="art" src="assets/curriculum-plans.svg" alt="" />
    </nv-illustration-card>
  `,
  standalone: false,
})
class LearningHostComponent {
  title = 'Activities';
  taps = 0;
}

/**
 * A host that is not standalone can use the card only through a module that declares it and
 * imports the kit.
 */
@NgModule({ declarations: [LearningHostComponent], imports: [UIKitModule] })
class LearningHostModule {}

describe('IllustrationCardComponent', () => {
  it('puts the title block above the projected illustration and leaves the tap to its host', () => {
    TestBed.configureTestingModule({
      imports: [LearningHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    const fixture = TestBed.createComponent(LearningHostComponent);
    // The `&` and `<Rhymes>` must come back unchanged as text; read as markup, the tag would
    // vanish from `textContent`.
    fixture.componentInstance.title = 'Songs & <Rhymes>';
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.illustration-card') as HTMLElement;

    expect([...card.children].map((child) => child.className)).toEqual(['title-block', 'illustration']);
    expect(card.querySelector('.title-block h3')?.textContent).toBe('Songs & <Rhymes>');
    expect(card.querySelector('.title-block .subtitle')?.textContent?.trim()).toBe('Ideas for home');
    expect(card.querySelector('.illustration img.art')).not.toBeNull();

    card.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
