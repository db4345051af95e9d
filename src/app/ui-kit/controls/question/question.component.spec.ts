/*
 * Renders a question through a small host page and checks the button row, the stored answer and
 * the follow-up content against a real kit store. A tap goes from the rendered button through
 * `answerQuestion` into the question-card slice, and the slice feeds the new answer back to the
 * buttons. The assertions therefore read both ends: the selectors for what was stored and the
 * button inputs for what is drawn.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { answerQuestionCard } from '../../store/question-card/question-card.actions';
import {
  selectQuestionCardPristine,
  selectQuestionGroupSelection,
} from '../../store/question-card/question-card.selectors';
import { UIKitModule } from '../../ui-kit.module';
import { ButtonComponent } from '../button/button.component';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { KitQuestion } from './question.component';

@Component({
  selector: 'nv-question-host',
  template: `
    <nv-question questionnaireId="meds" questionId="q1" [question]="question" [isDisabled]="disabled">
      <p class="follow-up-text">When was it given?</p>
    </nv-question>
  `,
  standalone: false,
})
class QuestionHostComponent {
  /**
   * The options differ in case on purpose: they are drawn as "Yes" and "No", while the store must
   * keep "YES" and "no" exactly as given.
   */
  question: KitQuestion = { text: 'Did Sam receive medication?', options: ['YES', 'no'] };
  disabled = false;
}

@NgModule({ declarations: [QuestionHostComponent], imports: [UIKitModule] })
class QuestionHostModule {}

describe('QuestionComponent', () => {
  let fixture: ComponentFixture<QuestionHostComponent>;
  let store: Store;

  const buttons = () =>
    fixture.debugElement
      .queryAll(By.directive(ButtonComponent))
      .map((debug) => debug.componentInstance as ButtonComponent);
  const looks = () => buttons().map((button) => [button.text, button.type, button.background, button.isDisabled]);
  const followUp = () => (fixture.nativeElement as HTMLElement).querySelector('.follow-up-text');
  const tap = (index: number) => {
    // Clicking the native element runs the template's own handler, and the pass after it draws the
    // look that the new answer gives.
    (buttons()[index]['host'].nativeElement as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [QuestionHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(QuestionHostComponent);
    fixture.detectChanges();
  });

  it('shows the options in title case with none chosen and no follow-up before an answer', () => {
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Did Sam receive medication?');
    expect(looks()).toEqual([
      ['Yes', 'outlined', 'standard', false],
      ['No', 'outlined', 'standard', false],
    ]);
    expect(followUp()).toBeNull();
  });

  it('stores the option text itself on a tap, marks the slice touched and shows the follow-up for the first option', async () => {
    tap(0);
    expect(await firstValueFrom(store.select(selectQuestionGroupSelection('meds')))).toEqual({ q1: 'YES' });
    expect(await firstValueFrom(store.select(selectQuestionCardPristine()))).toBe(false);
    expect(looks()[0]).toEqual(['Yes', 'outlined', 'inverse', false]);
    expect(followUp()).not.toBeNull();

    // The second answer replaces the first under the same `q1` key, and the follow-up goes because
    // "no" is not the first option.
    tap(1);
    expect(await firstValueFrom(store.select(selectQuestionGroupSelection('meds')))).toEqual({ q1: 'no' });
    expect(followUp()).toBeNull();
  });

  it('shows an answer a screen seeded, and when disabled ignores taps', async () => {
    store.dispatch(answerQuestionCard({ questionGroupPosition: 'meds', questionPosition: 'q1', answer: 'YES' }));
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
    expect(looks()).toEqual([
      ['Yes', 'dark', 'inverse', true],
      ['No', 'outlined', 'standard', true],
    ]);
    // Spying starts after the seeding dispatch, so only what the disabled control sends would be
    // counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    // The direct call tests the guard inside `answerQuestion` itself, which a click that a
    // disabled button swallows would never reach.
    fixture.debugElement.queryAll(By.css('nv-question'))[0].componentInstance.answerQuestion('no');
    tap(1);
    expect(dispatch).not.toHaveBeenCalled();
    // The seeding action carried no `pristine` flag, whereas an answer from the control sends
    // `pristine: false`; still true means neither attempt got through.
    expect(await firstValueFrom(store.select(selectQuestionCardPristine()))).toBe(true);
  });
});
