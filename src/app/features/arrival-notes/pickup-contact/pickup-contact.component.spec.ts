/*
 * Drives the pickup contact page through its rendered cards and reads the outcome from the form,
 * the Save button and the actions sent to a real store. Rendering puts the children and, if given,
 * a stored contact in the store before the page is created, then empties the action list so that
 * it holds just what follows. Navigation, the phone wheel and the time input are stubs that record
 * how they were used; the time input answers with a value the test sets beforehand.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController, PickerController, Platform } from '@ionic/angular';
import type { PickerOptions } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionReducer, ActionReducerMap, ActionsSubject, MetaReducer, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { CONSENT_FEATURE_KEY } from '../../../core/security/consent/consent.actions';
import { consentReducer } from '../../../core/security/consent/consent.reducer';
import { SECURITY_LOADING_FEATURE_KEY } from '../../../core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../../core/security/loading/security-loading.reducer';
import { sessionReducer } from '../../../core/session/session.reducer';
import { SESSION_FEATURE_KEY } from '../../../core/session/session.state';
import { Dependant } from '../../../data/models/dependant/dependant';
import { DependantContactRecord } from '../../../data/models/dependant/dependant-contact';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { ArrivalNotesModule } from '../arrival-notes.module';
import { KIT_STORE_FEATURES } from '../../../ui-kit/store/kit-store';
import { TodayContact } from '../models/today-contact';
import { todayContactSelected } from '../store/child-notes-feature.actions';
import { PickupContactComponent } from './pickup-contact.component';

// Tuesday, 7 May 2030, 10:20 on the device.
const NOW = new Date(2030, 4, 7, 10, 20);
const SET_CHILDREN = '[Test] children';
const GRACE_ID = 'a1';
const VICTOR_ID = 'a2';
const MORGAN_ID = 'a3';

/**
 * Phones go under the keys p0, p1 and so on, because the record keeps them as an object and not as
 * a list.
 */
const contact = (id: string, first_name: string, phones: string[], restricted = false): DependantContactRecord => ({
  id,
  first_name,
  phone_numbers: Object.fromEntries(phones.map((phone, index) => [`p${index}`, phone])),
  restrict_access_to_peer_guardian_contacts: restricted,
});
const CONTACTS = [
  contact(GRACE_ID, 'Grace', ['(555) 010-2233', '(555) 010-4455']),
  contact(VICTOR_ID, 'Victor', ['(555) 010-9988'], true),
  contact(MORGAN_ID, 'Morgan', ['(555) 010-7711']),
];
const childWith = (contacts: DependantContactRecord[]) => new Dependant({ id: 'c1', first_name: 'Maya', contacts });
/** Lets a test put the children in place. */
const withChildren: MetaReducer = (reducer: ActionReducer<unknown>) => (state, action) => {
  // The normal reducers run first, so the test's list replaces their result; the spread keeps the
  // rest of the dependant slice.
  const next = reducer(state, action) as Record<string, object>;
  return action.type === SET_CHILDREN
    ? {
        ...next,
        dependant: { ...next['dependant'], dependantList: (action as Action & { children: Dependant[] }).children },
      }
    : next;
};
/**
 * Local time turned into ISO text. Stored and picked times both come from here, so 17:30 is
 * expected as 5:30 PM whatever zone the tests run in.
 */
const at = (hour: number, minute: number) => new Date(2030, 4, 7, hour, minute).toISOString();

describe('PickupContactComponent', () => {
  let fixture: ComponentFixture<PickupContactComponent>;
  let page: PickupContactComponent;
  let store: Store;
  let actions: Action[];
  let pickers: PickerOptions[];
  let timeInputs: Record<string, unknown>[];
  // Read when the stubbed time input is dismissed. Rendering does not reset it, so a test in which
  // that input opens sets it first.
  let timeInputResult: string | null | undefined;
  let navigation: { navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let hardwareBack: () => void;

  async function render(options: { stored?: TodayContact; readOnly?: boolean; children?: Dependant[] } = {}) {
    actions = [];
    pickers = [];
    timeInputs = [];
    navigation = { navigateBack: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          {
            ...Object.fromEntries(KIT_STORE_FEATURES),
            [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
            [SESSION_FEATURE_KEY]: sessionReducer,
            [CONSENT_FEATURE_KEY]: consentReducer,
          } as ActionReducerMap<Record<string, unknown>>,
          { metaReducers: [withChildren] },
        ),
        EffectsModule.forRoot([]),
        ArrivalNotesModule,
        TranslateModule.forRoot(),
      ],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ dependentId: 'c1' }),
              data: options.readOnly ? { readOnly: true } : {},
            },
          },
        },
        { provide: NavController, useValue: navigation },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        {
          provide: Platform,
          useValue: {
            is: () => false,
            backButton: {
              // Keeps the page's handler so that a test can press the device's back button by
              // calling it; the priority is ignored.
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                hardwareBack = handler;
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
        {
          provide: PickerController,
          useValue: { create: async (picker: PickerOptions) => (pickers.push(picker), { present: async () => {} }) },
        },
        {
          provide: ModalController,
          useValue: {
            // The props are recorded when the input is created and its answer is taken at
            // dismissal, so opening and result can be checked apart.
            create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
              timeInputs.push(componentProps);
              return { present: async () => {}, onWillDismiss: async () => ({ data: timeInputResult }) };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    store.dispatch({ type: SET_CHILDREN, children: options.children ?? [childWith(CONTACTS)] } as Action);
    if (options.stored) {
      store.dispatch(todayContactSelected({ dependentId: 'c1', contact: options.stored }));
    }
    // Drops the setup's own actions. The subscriber above pushes to the variable, not to one fixed
    // array, so it goes on filling the new list.
    actions = [];
    fixture = TestBed.createComponent(PickupContactComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  // Matches by part of the title, so the contacts' names must not contain one another.
  const card = (name: string) =>
    [...host().querySelectorAll('nv-accordion-radio')].find((each) =>
      each.querySelector('.title')?.textContent?.includes(name),
    ) as HTMLElement;
  const value = (name: string, row: 'phone' | 'time') =>
    card(name).querySelector(`.detail.${row} .value`)?.textContent?.trim();
  const save = () => host().querySelector('nv-button.save button') as HTMLButtonElement | null;
  // Sets the group's value and sends the event by hand, with the id in both, so the choice does
  // not depend on how a tap on a radio is handled.
  const choose = (id: string) => {
    const group = host().querySelector('ion-radio-group') as HTMLElement & { value?: string };
    group.value = id;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    fixture.detectChanges();
  };
  // Waits for the time input to open, close and hand over its value before the page is drawn
  // again.
  const tapTime = async (name: string) => {
    (card(name).querySelector('.detail.time') as HTMLButtonElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The marks sent about leaving, in order: false stands for unsaved input, true for nothing left
  // to save.
  const leaveMarks = () =>
    actions
      .filter((action) => action.type === '[Child Notes] check if user has entered data')
      .map((action) => (action as Action & { isFieldEmpty: boolean }).isFieldEmpty);

  // Date alone is frozen; the timers and promises that waiting for the page relies on stay real.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('draws one card per contact; a single phone shows at once, two show "Select"', async () => {
    await render();
    const titles = [...host().querySelectorAll('nv-accordion-radio .title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['Grace', 'Victor', 'Morgan']);
    expect(value('Morgan', 'phone')).toBe('(555) 010-7711');
    expect(value('Grace', 'phone')).toBe('Select');
    expect(value('Grace', 'time')).toBe('Select');
  });

  it('lets a restricted contact be chosen but never shows its details', async () => {
    await render();
    choose(VICTOR_ID);
    expect(page.form.controls['contactId'].value).toBe(VICTOR_ID);
    // Grace's card is checked as well, so the missing details are due to the restriction and not
    // to a page that draws none.
    expect(card('Victor').querySelector('.details')).toBeNull();
    expect(card('Grace').querySelector('.details')).not.toBeNull();
    expect(save()?.disabled).toBe(false);
  });

  it('shows the stored contact with its phone and time, and leaves untouched without a question', async () => {
    await render({
      stored: { id: GRACE_ID, firstName: 'Grace', currentPhone: '(555) 010-4455', pickupTime: at(17, 30) },
    });
    expect(page.form.controls['contactId'].value).toBe(GRACE_ID);
    expect(value('Grace', 'phone')).toBe('(555) 010-4455');
    expect(value('Grace', 'time')).toBe('5:30 PM');
    expect(save()?.disabled).toBe(true);

    // An unchanged page goes to the child's notes by address and sends no mark, unlike the changed
    // page below, which sends false and leaves through back().
    hardwareBack();
    expect(leaveMarks()).toEqual([]);
    expect(navigation.navigateBack).toHaveBeenCalledWith('/arrival-notes/c1');
  });

  it('ignores a stored contact the child does not have', async () => {
    await render({ stored: { id: 'gone', firstName: 'Ann', currentPhone: '1', pickupTime: '' } });
    expect(page.form.controls['contactId'].value).toBe('');
  });

  it('shows the stored contact once the children arrive after the page opened', async () => {
    await render({
      children: [],
      stored: { id: MORGAN_ID, firstName: 'Morgan', currentPhone: '(555) 010-7711', pickupTime: at(16, 0) },
    });
    // The stored contact could not be matched against the empty list at opening; this later list
    // must bring it into the form.
    store.dispatch({ type: SET_CHILDREN, children: [childWith(CONTACTS)] } as Action);
    fixture.detectChanges();
    expect(page.form.controls['contactId'].value).toBe(MORGAN_ID);
    expect(value('Morgan', 'time')).toBe('4:00 PM');
  });

  it("opens the phone wheel on the contact's numbers; Done takes the number and marks the page unsaved", async () => {
    await render();
    choose(GRACE_ID);
    // Clears the change made by choosing the contact, so the unsaved mark further down can come
    // from the number alone.
    page.form.markAsPristine();
    (card('Grace').querySelector('.detail.phone') as HTMLButtonElement).click();
    await fixture.whenStable();
    const [picker] = pickers;
    expect(picker.cssClass).toBe('cellphone-picker');
    expect(picker.columns).toEqual([
      {
        name: 'cellphone',
        selectedIndex: 0,
        options: [
          { text: '(555) 010-2233', value: '(555) 010-2233' },
          { text: '(555) 010-4455', value: '(555) 010-4455' },
        ],
      },
    ]);
    expect(picker.buttons?.map((button) => [button.text, button.role, button.cssClass])).toEqual([
      ['Cancel', 'cancel', undefined],
      ['Done', undefined, 'done-button'],
    ]);
    // Ionic hands a picker button's handler the selected options by column name, so this call
    // stands for stopping on the second number and tapping Done.
    picker.buttons?.[1].handler?.({ cellphone: { value: '(555) 010-4455' } });
    fixture.detectChanges();
    expect(value('Grace', 'phone')).toBe('(555) 010-4455');
    expect(save()?.disabled).toBe(false);

    page.validate();
    expect(leaveMarks()).toEqual([false]);
    expect(navigation.back).toHaveBeenCalled();
  });

  // The stored 9:05 must reach the input as text with its leading zero, 09:05; anteMeridiem is
  // true for the morning and false for PM.
  it.each([
    ['no time yet: opens empty on PM', '', false, ''],
    ['a morning time: opens on AM', at(9, 5), true, '09:05'],
  ])('the time input with %s', async (_case, stored, anteMeridiem, shown) => {
    await render({ stored: { id: GRACE_ID, firstName: 'Grace', currentPhone: '', pickupTime: stored } });
    // Closes the input without a time, as this test looks just at what it was opened with.
    timeInputResult = null;
    await tapTime('Grace');
    expect(timeInputs[0]).toMatchObject({ anteMeridiem, timeInputValue: shown });
  });

  // The stored time is 17:30. Picking 17:30 must leave Save disabled and picking 18:00 must enable
  // it, so what counts is the difference from the stored value, not the use of the input.
  it.each([
    ['the same time again keeps the page unchanged', at(17, 30), true],
    ['another time changes it', at(18, 0), false],
  ])('%s', async (_case, picked, saveDisabled) => {
    await render({ stored: { id: GRACE_ID, firstName: 'Grace', currentPhone: '', pickupTime: at(17, 30) } });
    timeInputResult = picked;
    await tapTime('Grace');
    expect(save()?.disabled).toBe(saveDisabled);
    expect(page.isChanged()).toBe(!saveDisabled);
  });

  // Choosing and then resetting ends where the page began, so nothing differs from the store and
  // there is nothing to save.
  it('Reset Information with nothing stored leaves Save disabled', async () => {
    await render();
    choose(MORGAN_ID);
    timeInputResult = at(17, 0);
    await tapTime('Morgan');
    expect(save()?.disabled).toBe(false);
    (card('Morgan').querySelector('nv-button.reset button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(page.form.controls['contactId'].value).toBe('');
    expect(save()?.disabled).toBe(true);
  });

  // Here the emptied form differs from the stored contact, which makes the reset itself a change
  // that can be saved.
  it('Reset Information of a stored contact enables Save, which clears the stored contact', async () => {
    await render({
      stored: { id: MORGAN_ID, firstName: 'Morgan', currentPhone: '(555) 010-7711', pickupTime: at(17, 0) },
    });
    (card('Morgan').querySelector('nv-button.reset button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(save()?.disabled).toBe(false);
    save()?.click();
    // The exact list fixes the order, the mark first and the clearing after it, and rules out a
    // select action with empty fields.
    expect(actions.map((action) => action.type)).toEqual([
      '[Child Notes] check if user has entered data',
      '[Child Notes] contact cleared',
    ]);
    expect(navigation.navigateBack).toHaveBeenCalledWith('/arrival-notes/c1');
  });

  it('Save stores the chosen contact with its phone and time', async () => {
    await render();
    choose(MORGAN_ID);
    timeInputResult = at(17, 45);
    await tapTime('Morgan');
    save()?.click();
    // The mark is true on saving, so the input just stored does not count as unsaved when the page
    // is left.
    expect(leaveMarks()).toEqual([true]);
    // No phone was picked in this test; the one expected here is Morgan's single number, taken
    // over with the choice.
    expect(actions).toContainEqual(
      todayContactSelected({
        dependentId: 'c1',
        contact: { id: MORGAN_ID, firstName: 'Morgan', currentPhone: '(555) 010-7711', pickupTime: at(17, 45) },
      }),
    );
  });

  it('read-only: no reset or save, and the values cannot be tapped', async () => {
    await render({
      readOnly: true,
      stored: { id: MORGAN_ID, firstName: 'Morgan', currentPhone: '(555) 010-7711', pickupTime: at(17, 0) },
    });
    expect(value('Morgan', 'time')).toBe('5:00 PM');
    expect(host().querySelector('nv-button.reset')).toBeNull();
    expect(save()).toBeNull();
    // Called directly, past the template, so the method itself must refuse to open the wheel;
    // index 2 is Morgan in the contacts above.
    await page.setPhoneChangeOptions(page.contacts[2]);
    await tapTime('Morgan');
    expect(pickers).toEqual([]);
    expect(timeInputs).toEqual([]);
    hardwareBack();
    expect(leaveMarks()).toEqual([]);
    expect(navigation.navigateBack).toHaveBeenCalledWith('/arrival-notes/c1');
  });
});
