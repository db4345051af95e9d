/*
 * Renders the center page with real reducers and English texts, then reads the resulting DOM. Each
 * test calls render() with a route id and, if the center should be known, its record; the record
 * enters the store through the success action instead of an HTTP reply. Dispatched actions,
 * analytics events and window.open calls are collected in arrays that render() empties, so the
 * tests can check both what is shown and what a tap sets off.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionReducerMap, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  ABSENCE_FAMILY_CENTERS,
  ABSENCE_FAMILY_IDS,
} from '../../../../../local-service/src/fixtures/demo-absence-family.js';
import { CENTER_IDS, DEMO_CENTERS } from '../../../../../local-service/src/fixtures/demo-family.js';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { SECURITY_LOADING_FEATURE_KEY } from '../../../core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../../core/security/loading/security-loading.reducer';
import { CenterInfo, CenterInfoRecord } from '../../../data/models/center-info/center-info';
import { CENTER_INFO_FEATURE_KEY, fetchCenterInfoSuccess } from '../../../data/store/center-info/center-info.actions';
import { centerInfoReducer } from '../../../data/store/center-info/center-info.reducer';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { KIT_STORE_FEATURES } from '../../../ui-kit/store/kit-store';
import { CenterInfoComponent } from './center-info.component';
import { CenterInfoModule } from './center-info.module';

/**
 * Searches both fixture families. The cast hides that find gives undefined for an unknown id, and
 * render() would then leave the center unloaded, so pass only ids from these fixtures.
 */
const record = (id: string) =>
  [...DEMO_CENTERS, ...ABSENCE_FAMILY_CENTERS].find((center) => center.id === id) as unknown as CenterInfoRecord;

describe('CenterInfoComponent', () => {
  let fixture: ComponentFixture<CenterInfoComponent>;
  let actions: Action[];
  let events: [string, Record<string, unknown>][];
  let opened: unknown[][];

  // Call this once at the start of a test: it creates the fixture and starts the recordings
  // afresh. Leaving out the center keeps the page in its state before loading.
  async function render(centerId: string, center?: CenterInfoRecord) {
    actions = [];
    events = [];
    opened = [];
    // The stub records the arguments and returns null, so a tap on Call opens nothing during the
    // test.
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), null));
    // The HTTP testing backend leaves requests unanswered until a test flushes them, and none here
    // does, so center data comes only from the action dispatched below.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          ...Object.fromEntries(KIT_STORE_FEATURES),
          [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
          [CENTER_INFO_FEATURE_KEY]: centerInfoReducer,
        } as ActionReducerMap<Record<string, unknown>>),
        EffectsModule.forRoot([]),
        CenterInfoModule,
        TranslateModule.forRoot(),
      ],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: centerId }) } } },
        {
          provide: AnalyticsService,
          useValue: { logEvent: async (name: string, params: Record<string, unknown>) => events.push([name, params]) },
        },
      ],
    });
    // The texts are set before the component is created, so its first rendering already finds the
    // English labels.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    // This subscription must come before the first change detection, because that runs ngOnInit,
    // which dispatches the load action.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(CenterInfoComponent);
    fixture.detectChanges();
    if (center) {
      // Dispatched after ngOnInit, as a real reply would arrive, so the page has to react to a
      // store change.
      TestBed.inject(Store).dispatch(fetchCenterInfoSuccess({ centerInfo: new CenterInfo(center) }));
    }
    // Waits for pending work to settle, then renders again so the DOM holds the center before the
    // test reads it.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The helpers are functions because the fixture exists only after render(), and each call reads
  // the current DOM.
  const host = () => fixture.nativeElement as HTMLElement;
  const cardTitles = () =>
    [...host().querySelectorAll('nv-center-info-card > div > .card-title')].map((title) => title.textContent?.trim());
  const labels = () =>
    [...host().querySelectorAll('.location nv-heading')].map((heading) => heading.textContent?.trim());
  // Runs of whitespace become one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...host().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
  // Gives null when there is no button, which the tests use to check that Call is absent.
  const callButton = () => host().querySelector('nv-button.call button') as HTMLButtonElement | null;

  it('asks for the center of the route and shows nothing of it until it is known', async () => {
    await render(ABSENCE_FAMILY_IDS.mapleRow);
    // The action stream also carries the store's own initial action, so the test looks for the
    // load action among the others.
    expect(actions).toContainEqual({
      type: '[Center Info] Load Center Info',
      centerInfoId: ABSENCE_FAMILY_IDS.mapleRow,
    });
    expect(cardTitles()).toEqual([]);
    expect(callButton()).toBeNull();
  });

  it('with a primary location only: "Evacuation Location", no secondary block, the message and central number', async () => {
    await render(ABSENCE_FAMILY_IDS.mapleRow, record(ABSENCE_FAMILY_IDS.mapleRow));
    // The whole list is compared in order, so an extra, missing or moved card fails the test.
    expect(cardTitles()).toEqual([
      'Center Address',
      'Center Email',
      'Center Phone Number',
      'Operating Hours',
      'Emergency Information',
    ]);
    // With a single location the label has no "Primary" in it; that word appears only beside a
    // secondary location.
    expect(labels()).toEqual(['Evacuation Location']);
    expect(host().querySelector('.location.secondary')).toBeNull();
    expect(texts('.central-number')).toEqual(['1-800-555-0142']);
  });

  it('with both locations: primary and secondary labels', async () => {
    await render(CENTER_IDS.harborPoint, record(CENTER_IDS.harborPoint));
    expect(labels()).toEqual(['Primary Evacuation Location', 'Secondary Evacuation Location']);
    // The name and street share the first text element and come out as one line; the city line is
    // the second.
    expect(texts('.location.secondary nv-text')).toEqual([
      'Eastside Community Hall 7 Fore Street',
      'Portland, ME 04103',
    ]);
  });

  it('with neither location and no phone: no emergency card, no phone card and no Call', async () => {
    await render(ABSENCE_FAMILY_IDS.birchHollow, record(ABSENCE_FAMILY_IDS.birchHollow));
    expect(cardTitles()).toEqual(['Center Address', 'Center Email', 'Operating Hours']);
    expect(host().querySelector('.central-number')).toBeNull();
    // The phone card and the Call button both depend on the phone number, so both are checked.
    expect(callButton()).toBeNull();
  });

  it('lists the days with hours in weekday order, names in mixed case written in title case', async () => {
    await render(ABSENCE_FAMILY_IDS.mapleRow, record(ABSENCE_FAMILY_IDS.mapleRow));
    const rows = [...host().querySelectorAll('.hours .day')].map(
      (row) => `${row.querySelector('dt')?.textContent?.trim()} ${row.querySelector('dd')?.textContent?.trim()}`,
    );
    // The exact list also shows that Saturday and Sunday get no row for this center.
    expect(rows).toEqual([
      'Monday 7:00AM - 6:00PM',
      'Tuesday 7:00AM - 6:00PM',
      'Wednesday 7:00AM - 6:00PM',
      'Thursday 7:00AM - 6:00PM',
      'Friday 7:00AM - 6:00PM',
    ]);
  });

  it('shows no address card for a center without address lines, and no hours card without hours', async () => {
    // Spreading makes a copy, so the shared fixture keeps its address and hours for the other
    // tests. One field is null and the other undefined, which covers both forms of a missing
    // value.
    const bare = { ...record(ABSENCE_FAMILY_IDS.mapleRow), address: null, operational_hours: undefined };
    await render(ABSENCE_FAMILY_IDS.mapleRow, bare);
    expect(cardTitles()).toEqual(['Center Email', 'Center Phone Number', 'Emergency Information']);
  });

  it('reports a tap on the e-mail with the address in lower case, the link keeping its case', async () => {
    await render(ABSENCE_FAMILY_IDS.mapleRow, record(ABSENCE_FAMILY_IDS.mapleRow));
    (host().querySelector('nv-link.email a') as HTMLAnchorElement).click();
    // The text is put in lower case before "mailto:" is removed, which is why the link's "mailTo:"
    // prefix disappears too. The URL is logged as the card gave it.
    expect(events).toEqual([
      [
        'link_click_contact',
        { link_text: 'maplerow@norvale.example', link_url: 'mailTo:MapleRow@Norvale.example', link_section: 'body' },
      ],
    ]);
  });

  it('calls the center through the phone app, and says so in analytics', async () => {
    await render(ABSENCE_FAMILY_IDS.mapleRow, record(ABSENCE_FAMILY_IDS.mapleRow));
    const call = callButton()!;
    // The button's label starts with a capital, while the logged text below does not: call() logs
    // the text it is handed, so the lower case is already in its argument.
    expect(call.textContent?.trim()).toBe('Call (555) 010-6100');
    call.click();
    // The analytics stub pushes before its promise settles, so the event is there right after the
    // click with nothing to await.
    expect(events).toEqual([
      [
        'link_click_contact',
        { link_text: 'call (555) 010-6100', link_url: 'tel:(555) 010-6100', link_section: 'body' },
      ],
    ]);
    // The number keeps its brackets and space behind "tel:", because call() only puts the scheme
    // in front of it.
    expect(opened).toEqual([['tel:(555) 010-6100', '_system']]);
  });
});
