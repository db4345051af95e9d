/*
 * Drives the time entry sheet through its rendered template, with the modal controller replaced by
 * a mock so the dismissed value can be read. Each test calls `open` first, which creates the
 * component, sets its inputs and draws it; the look-up helpers then search that fixture.
 * Keystrokes and taps go in as DOM events, and the tests check the field, the buttons and the
 * pending `updatedTime`. Tests of the final result call `done` or `inputTimeVal` on the component
 * directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { ButtonComponent } from '../button/button.component';
import { TimeInputComponent } from './time-input.component';

/**
 * The buttons are looked up by these texts, so a changed label here must be changed in the tests
 * too.
 */
const TEXTS = {
  'arrival-notes': {
    cancel: 'Cancel',
    'pickup-done': 'Done',
    'quick-add': 'Quick Add',
    now: 'Now',
    'type-in-label': 'Type-In',
    AM: 'AM',
    PM: 'PM',
  },
};

describe('TimeInputComponent', () => {
  let fixture: ComponentFixture<TimeInputComponent>;
  let sheet: TimeInputComponent;
  let dismiss: ReturnType<typeof vi.fn>;

  // Must run before any of the look-ups below, as they read the `fixture` it creates.
  function open(
    inputs: Partial<
      Pick<TimeInputComponent, 'timeInputValue' | 'anteMeridiem' | 'previousTime' | 'frequentEntries'>
    > = {},
  ) {
    fixture = TestBed.createComponent(TimeInputComponent);
    sheet = fixture.componentInstance;
    // Set before the first change detection, because `ngOnInit` builds `updatedTime` from the
    // inputs: "07:30" with `anteMeridiem` false starts as "07:30 PM".
    Object.assign(sheet, inputs);
    fixture.detectChanges();
  }

  const field = () => fixture.debugElement.query(By.css('#inputTime')).nativeElement as HTMLInputElement;
  const buttons = () =>
    fixture.debugElement
      .queryAll(By.directive(ButtonComponent))
      .map((debug) => debug.componentInstance as ButtonComponent);
  const button = (text: string) => buttons().find((candidate) => candidate.text === text);
  const doneDisabled = () => button('Done')?.isDisabled;

  // Imitates the browser: the key is already in the field's value when the event fires. The type
  // "insertText" does not start with "delete", so the component formats the text instead of taking
  // it as a deletion.
  function typeKey(key: string): void {
    const input = field();
    input.value += key;
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [UIKitModule, IonicModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: ModalController, useValue: { dismiss } }],
    });
    TestBed.inject(TranslateService).setTranslation('en-us', TEXTS);
    TestBed.inject(TranslateService).use('en-us');
  });

  // One test fakes the date; restoring it here, even after a failure, keeps the other tests on the
  // real clock.
  afterEach(() => vi.useRealTimers());

  it('shows the sheet texts from the translation table', () => {
    open({ frequentEntries: ['07:30 AM'] });
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    for (const label of ['Quick Add', 'Type-In']) {
      expect(text).toContain(label);
    }
    // `toEqual` also fixes the order in the template: the frequent times stand between "Now" and
    // the AM and PM buttons.
    expect(buttons().map((candidate) => candidate.text)).toEqual(['Cancel', 'Done', 'Now', '07:30 AM', 'AM', 'PM']);
    expect(field().placeholder).toBe('00:00');
    expect(field().maxLength).toBe(5);
  });

  it('normalises keystrokes in the field and keeps the pending result with the meridiem', () => {
    open();
    // The field goes from "02" to "023", shown as "02:3", and then to "02:30". A first digit from
    // 2 to 9 gets its zero at once because no hour up to 12 starts with it.
    typeKey('2');
    expect(field().value).toBe('02');
    typeKey('3');
    typeKey('0');
    expect(field().value).toBe('02:30');
    expect(sheet.updatedTime).toBe('02:30 AM');
    // Only the meridiem changes; the clock part is taken again from the typed field.
    button('PM')?.['host'].nativeElement.click();
    expect(sheet.updatedTime).toBe('02:30 PM');
  });

  it('refuses a letter, keeping the previous text, and takes the next digit', () => {
    open({ timeInputValue: '02:3' });
    // The field briefly holds "02:3x". The component writes "02:3" back into the element, which is
    // why the next key gives "02:30" and not "02:3x0".
    typeKey('x');
    expect(field().value).toBe('02:3');
    expect(sheet.timeInputValue).toBe('02:3');
    expect(sheet.updatedTime).toBe('02:3 AM');
    typeKey('0');
    expect(field().value).toBe('02:30');
  });

  it('lets backspace empty the field', () => {
    open({ timeInputValue: '02:', previousTime: '02:00 am' });
    // Each text must stay exactly as the deletion left it. Formatted like a typed key, "02" would
    // become "02:" again and the field could not be emptied.
    for (const text of ['02', '0', '']) {
      field().value = text;
      field().dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
      fixture.detectChanges();
      expect(field().value).toBe(text);
    }
    expect(sheet.updatedTime).toBe('');
  });

  // An existing time may be cleared, so the empty field is allowed there and only a single
  // character blocks "Done". A new time needs at least two characters, which "02" has, as missing
  // minutes count as "00".
  it.each([
    [undefined, '', true],
    [undefined, '1', true],
    [undefined, '02', false],
    ['07:30 am', '', false],
    ['07:30 am', '1', true],
    ['07:30 am', '07:30', false],
  ])('with previous time %s and field %j, Done disabled is %s', (previousTime, timeInputValue, disabled) => {
    open({ previousTime, timeInputValue });
    expect(doneDisabled()).toBe(disabled);
  });

  it('returns today at the same time when an existing time is confirmed unchanged', async () => {
    open({ timeInputValue: '07:30', anteMeridiem: false, previousTime: '07:30 pm' });
    await sheet.done('save');
    const expected = new Date();
    // Seconds and milliseconds are zero because the result is built from hours and minutes alone;
    // 7 PM becomes hour 19 of the local day.
    expected.setHours(19, 30, 0, 0);
    expect(dismiss).toHaveBeenCalledWith(expected.toISOString());
  });

  // The caller has to tell the two apart: the empty text means the time was removed, null means
  // nothing was changed.
  it('returns the empty text when the field was emptied, and null for Cancel', async () => {
    open({ timeInputValue: '07:30', previousTime: '07:30 am' });
    sheet.inputTimeVal('', true);
    await sheet.done('save');
    expect(dismiss).toHaveBeenLastCalledWith('');
    await sheet.done();
    expect(dismiss).toHaveBeenLastCalledWith(null);
  });

  it('chooses Now, gives it up when tapped again in the same minute, and keeps it a minute later', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 11, 26, 14, 5, 10));
    open();
    const now = () => button('Now') as ButtonComponent;
    now()['host'].nativeElement.click();
    fixture.detectChanges();
    // Hour 14 leaves 2 on the 12-hour clock, hence "02:05" with `anteMeridiem` false.
    expect([sheet.timeInputValue, sheet.anteMeridiem, sheet.updatedTime]).toEqual(['02:05', false, '02:05 PM']);
    expect(now().type).toBe('primary');
    expect(field().disabled).toBe(true);
    expect(button('AM')?.isDisabled).toBe(true);

    // Forty seconds later the clock text is still "02:05 PM", equal to the pending time, so this
    // tap counts as a second one and resets the sheet.
    vi.setSystemTime(new Date(2025, 11, 26, 14, 5, 50));
    now()['host'].nativeElement.click();
    fixture.detectChanges();
    expect([sheet.timeInputValue, sheet.anteMeridiem, sheet.updatedTime]).toEqual(['', true, '']);
    expect(now().type).toBe('transparent');
    expect(field().disabled).toBe(false);

    // Chosen again at 14:05. The next tap comes at 14:06 with a different text, so it replaces the
    // pending time instead of giving it up.
    now()['host'].nativeElement.click();
    vi.setSystemTime(new Date(2025, 11, 26, 14, 6, 5));
    now()['host'].nativeElement.click();
    fixture.detectChanges();
    expect([sheet.enableManualEntry, sheet.updatedTime]).toEqual([true, '02:06 PM']);
  });

  // The typed "07:30" already makes the pending time "07:30 AM", the same text as the button's.
  // The tap still chooses it, because a time is given up only while a quick time is already
  // chosen.
  it('chooses a frequent time equal to the typed one instead of giving it up', () => {
    open({ timeInputValue: '07:30', frequentEntries: ['06:00 AM', '07:30 AM'] });
    button('07:30 AM')?.['host'].nativeElement.click();
    fixture.detectChanges();
    expect(sheet.enableManualEntry).toBe(true);
    // Index 0 belongs to "Now", so the second frequent time has index 2.
    expect(sheet.selectedFreqTime).toBe(2);
    expect(button('07:30 AM')?.type).toBe('primary');
    expect(button('06:00 AM')?.type).toBe('transparent');
  });
});
