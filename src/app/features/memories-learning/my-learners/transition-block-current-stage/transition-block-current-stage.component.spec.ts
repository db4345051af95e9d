/*
 * Checks both actions of the block on the current stage: "Learn more" dispatches the top bar's
 * selection with the next stage, and the e-mail action emits to the parent.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TransitionBlockCurrentStageComponent } from './transition-block-current-stage.component';

describe('TransitionBlockCurrentStageComponent', () => {
  it('shows the next stage on "Learn more", a stage without pill included, and hands the e-mail to the page', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The class calls `inject` in a field initializer, so it needs an injection context; creating
    // it this way leaves its template unrendered.
    const block = TestBed.runInInjectionContext(() => new TransitionBlockCurrentStageComponent());
    const emails = vi.fn();
    block.onEmail.subscribe(emails);
    block.nextStage = 'next steps';
    block.onLearnMore();
    block.email();
    expect(dispatch).toHaveBeenCalledWith({ type: '[Nav] Top nav toggle pill selected', item: 'next steps' });
    expect(emails).toHaveBeenCalledTimes(1);
  });
});
