/*
 * Taps a single task tile and checks the action it sends and the classes it wears. The inputs are
 * set before the first render, and the mock store records what the click dispatches.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { QuickTasksComponent } from './quick-tasks.component';

describe('QuickTasksComponent', () => {
  // Returns both the button and the dispatched actions, so a test can look at either after the one
  // click.
  function tap(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      declarations: [QuickTasksComponent],
      providers: [provideMockStore()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(QuickTasksComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button.click();
    return { button, actions: vi.mocked(store.dispatch).mock.calls.map(([action]) => action) };
  }

  // The last case shows that "disabled" is only a look: the tile still sends its action. The
  // second falls back to the label because `action` is undefined.
  it.each([
    ['its action', { text: 'Arrival & Pick Up', action: 'arrival' }, 'arrival'],
    ['its label without an action', { text: 'Mark Absence' }, 'Mark Absence'],
    [
      'its action in the disabled look',
      { text: 'Health Check', action: 'health-check/centers', state: 'disabled' },
      'health-check/centers',
    ],
  ])('sends %s', (_case, inputs, action) => {
    expect(tap(inputs).actions).toEqual([{ type: '[QuickActions] QuickActions clicked', action }]);
  });

  it('carries its look and width as classes; its picture decorates a tile named by its label', () => {
    const { button } = tap({ icon: 'assets/arrival.svg', text: 'Arrival', state: 'focused', wide: true });
    expect([...button.classList]).toEqual(expect.arrayContaining(['tile', '-wide', '-focused']));
    // The empty `alt` keeps the picture out of the accessible name, which the label already gives.
    expect(button.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
