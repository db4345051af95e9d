/*
 * Opens the picker without a real modal and checks what it hands to the date wheels and what it
 * passes to `dismiss`. The wheels are an undefined custom element, so their bound properties can
 * be read back and their changes are sent as hand-made events.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { IonicpickerComponent } from './ionicpicker.component';

describe('IonicpickerComponent', () => {
  let fixture: ComponentFixture<IonicpickerComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    // No `IonModalToken` is provided; the component injects it as optional and gets null, as it
    // does outside a modal.
    TestBed.configureTestingModule({
      declarations: [IonicpickerComponent],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(IonicpickerComponent);
    fixture.componentRef.setInput('minDate', '2024-01-01');
    fixture.componentRef.setInput('maxDate', '2024-12-31');
    fixture.componentRef.setInput('value', '2024-03-06');
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const wheels = () => el().querySelector('ion-datetime') as unknown as HTMLElement & Record<string, unknown>;
  // Only `detail.value` is filled in, the part of the event that `valueChanged` reads.
  const move = (value: string) => wheels().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  const button = (label: string) =>
    [...el().querySelectorAll('nv-button')].find((b) => b.getAttribute('text') === label) as HTMLElement;

  it('shows Cancel and Done above date wheels with the bounds and the starting day', () => {
    expect([...el().querySelectorAll('nv-button')].map((b) => b.getAttribute('text'))).toEqual(['Cancel', 'Done']);
    expect(wheels()).toMatchObject({
      presentation: 'date',
      preferWheel: true,
      min: '2024-01-01',
      max: '2024-12-31',
      value: '2024-03-06',
    });
  });

  // The result starts empty and does not take over the `value` input, so Done without a move
  // passes the empty text although the wheels show a day. Of two moves the second overwrites the
  // first, and Cancel passes undefined even after a move.
  it.each([
    ['Done at once gives the empty text', [], 'Done', ''],
    [
      'Done gives the last reported value',
      ['2024-03-04T10:00:00', '2024-03-02T10:00:00'],
      'Done',
      '2024-03-02T10:00:00',
    ],
    ['Cancel gives no result', ['2024-03-04T10:00:00'], 'Cancel', undefined],
  ])('%s', async (_case, moves, label, result) => {
    moves.forEach(move);
    button(label).click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('passes the month-year presentation on to the wheels', () => {
    fixture.componentRef.setInput('presentation', 'month-year');
    fixture.detectChanges();
    expect(wheels()['presentation']).toBe('month-year');
  });
});
