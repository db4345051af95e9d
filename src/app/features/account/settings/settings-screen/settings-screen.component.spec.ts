/*
 * Checks a settings list that saves each tap, against a mock store whose profile and subscriptions
 * are fixed by selector overrides. A test renders rows through show, then calls toggleSetting or
 * fires a switch event, and reads the recorded actions or the drawn elements. Dispatch is replaced
 * by a recorder, so no reducer or effect runs and the stored map stays as set up. Failures are
 * emitted by hand on actions$, which the component receives as its action stream.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Profile } from '../../../../data/models/profile';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { SettingRow } from '../../../../data/store/settings/setting-row';
import { changeSettings, updateSettingsError } from '../../../../data/store/settings/settings.actions';
import { selectSubscriptions } from '../../../../data/store/settings/settings.selectors';
import { SettingsScreenComponent } from './settings-screen.component';

interface ScreenInputs {
  items: SettingRow[] | null;
  showLines: boolean;
  showSubtitle: boolean;
}

const row = (key: string, enabled: boolean, primary = false): SettingRow => ({ key, name: key, enabled, primary });
/**
 * The enabled flags agree with the stored map set up below. That map also holds two keys outside
 * this list, which show that the whole map is sent. Tests reach the switch of intraday_meal by its
 * index, 2.
 */
const CARE = [
  row('all-care-events-notifications', false, true),
  row('intraday_bathroom', true),
  row('intraday_meal', false),
];

describe('SettingsScreenComponent', () => {
  let fixture: ComponentFixture<SettingsScreenComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let actions$: Subject<Action>;

  beforeEach(() => {
    // A Subject replays nothing, so the component must have subscribed, which it does in ngOnInit,
    // before a failure is emitted.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      declarations: [SettingsScreenComponent],
      imports: [TranslateModule.forRoot()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [provideMockStore(), provideRouter([]), { provide: Actions, useValue: actions$ }],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectProfile, { id: 'g-1' } as Profile);
    store.overrideSelector(selectSubscriptions, {
      intraday_bathroom: true,
      intraday_meal: false,
      checkin_push: true,
      intraday: true,
    });
    dispatched = [];
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    fixture = TestBed.createComponent(SettingsScreenComponent);
  });

  // An override sits on the selector itself, which outlasts the test's store, so it is cleared for
  // the next test.
  afterEach(() => store.resetSelectors());

  // Sets inputs as a parent's binding would and keeps those of earlier calls: the drawing test
  // passes the rows once and then adds showLines. The first call also runs ngOnInit, which
  // creating the fixture alone does not.
  function show(inputs: Partial<ScreenInputs>): SettingsScreenComponent {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const toggles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')];

  it('sends one row at once: the stored map with that key changed', () => {
    show({ items: CARE }).toggleSetting('intraday_meal', true);
    expect(dispatched).toEqual([
      changeSettings({
        guardianId: 'g-1',
        subscriptions: { intraday_bathroom: true, intraday_meal: true, checkin_push: true, intraday: true },
        field: 'intraday_meal',
        enabled: true,
      }),
    ]);
  });

  // For the "all" row toggleSetting builds its changes from the rows that are not primary: {
  // intraday_bathroom: true, intraday_meal: true }. The first was already on, so only the meal
  // value differs from the stored map.
  it('sends the "all" row as every other row of the list, its own key only as the field', () => {
    show({ items: CARE }).toggleSetting('all-care-events-notifications', true, true);
    expect(dispatched).toEqual([
      changeSettings({
        guardianId: 'g-1',
        subscriptions: { intraday_bathroom: true, intraday_meal: true, checkin_push: true, intraday: true },
        field: 'all-care-events-notifications',
        enabled: true,
      }),
    ]);
  });

  it('waits for a profile with an id before sending', () => {
    store.overrideSelector(selectProfile, undefined);
    store.refreshState();
    const screen = show({ items: CARE });
    // The tap subscribes now, but combineLatest has no profile to pair with the subscriptions, so
    // it stays pending. After the first pair take(1) ends it, so later profile changes send
    // nothing more.
    screen.toggleSetting('intraday_meal', true);
    expect(dispatched).toEqual([]);
    store.overrideSelector(selectProfile, { id: 'g-1' } as Profile);
    store.refreshState();
    expect(dispatched).toHaveLength(1);
  });

  it('draws a switch per row with its text key, lines under every row only when asked, and subtitles', () => {
    show({ items: CARE });
    expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual([
      'settings.subscriptions.all-care-events-notifications',
      'settings.subscriptions.intraday_bathroom',
      'settings.subscriptions.intraday_meal',
    ]);
    const lined = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => li.classList.contains('line'));
    expect(lined()).toEqual([true, false, false]);
    show({ showLines: true });
    expect(lined()).toEqual([true, true, true]);
    show({ showSubtitle: true });
    const second = (fixture.nativeElement as HTMLElement).querySelector('li:nth-child(2)');
    // nv-heading and nv-text are not declared in this test module, so a value bound to them stays
    // a plain property of the element and is read from there.
    const textOf = (selector: string) => (second?.querySelector(selector) as { text?: string } | null)?.text;
    expect([textOf('nv-heading'), textOf('nv-text')]).toEqual([
      'settings.subscriptions.intraday_bathroom',
      'settings.subscriptions.intraday_bathroom_subtitle',
    ]);
  });

  it('sends the tap of the guardian only, never a switch moved by the store', () => {
    const screen = show({ items: CARE });
    const toggle = toggles()[2] as HTMLElement & { checked: boolean };
    // No Ionic module is imported here, so writing checked fires no ionChange; the tap is the
    // event below, with the detail that onToggle reads.
    toggle.checked = true;
    expect(dispatched).toEqual([]);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(dispatched.map((action) => (action as ReturnType<typeof changeSettings>).field)).toEqual(['intraday_meal']);
    expect(screen.rows).toBe(CARE);
  });

  it('puts a switch the back end refused back to the stored value', () => {
    show({ items: CARE });
    const toggle = toggles()[2] as HTMLElement & { checked: boolean };
    toggle.checked = true;
    // The row's enabled was false throughout, so a binding to it would have nothing new to write.
    // The component compares the switch's true with that false and sets the element itself.
    actions$.next(updateSettingsError({ error: new Error('500') }));
    expect(toggle.checked).toBe(false);
  });

  it('takes rows that are no list as none', () => {
    show({ items: null as never });
    expect(toggles()).toHaveLength(0);
  });
});
