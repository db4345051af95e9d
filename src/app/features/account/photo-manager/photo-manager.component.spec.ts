/*
 * Drives the photo manager page through its public methods against a real store holding the
 * account reducers, with the clock faked and no effects running. Each test renders the page,
 * changes the form or orders a link, then plays the server's part by dispatching the answer
 * itself. What the page does is read from the recorded actions, from the footer button and from
 * its fields. The order of steps matters: the selected id must arrive after the order, and polls
 * appear only when the fake clock is advanced.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, PickerController } from '@ionic/angular';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ACCOUNT_REDUCERS } from '../../../../testing/account/account-store';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { startLoading, stopLoading } from '../../../core/security/loading/security-loading.actions';
import { BulkMediaDownload } from '../../../data/models/bulk-media-download/bulk-media-download';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import {
  bulkLinkGenerationSuccess,
  generateBulkLink,
  generateBulkLinkError,
  pollBulkLinkGeneration,
  resetSelectedDownloadId,
  setSelectedDownloadId,
} from '../../../data/store/bulk-media-download/bulk-media-download.actions';
import { BulkMediaLoader } from '../../../data/store/bulk-media-download/bulk-media-loaders';
import { fetchDependantSuccess } from '../../../data/store/dependant/dependant.actions';
import { fetchProfileSuccess } from '../../../data/store/profile/profile.actions';
import { settingsItemNavigation } from '../../../shell/nav/settings-navigation.actions';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { LINK_POLL_INTERVAL_MS, PhotoManagerComponent } from './photo-manager.component';

const GUARDIAN = 'ba1a0c0ffee0000000000001';
/**
 * The page starts, stops and watches its progress under this same key, so these actions really
 * switch its generating flag.
 */
const LOADER = BulkMediaLoader.LinkGeneration;

describe('PhotoManagerComponent', () => {
  let fixture: ComponentFixture<PhotoManagerComponent>;
  let store: Store;
  let dispatched: Action[];
  // Replaces the Actions stream and is separate from the store: an action sent to the store does
  // not arrive here, and one emitted here does not reach the reducers.
  let actions$: Subject<Action>;
  let pickedDate: unknown;

  beforeEach(() => {
    // The fixed date makes 2030 the current year for the period list and 9 January the last day a
    // custom period may end. Faking the interval functions lets a test step through the polls.
    vi.useFakeTimers({
      now: new Date(2030, 0, 9, 12),
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    dispatched = [];
    actions$ = new Subject<Action>();
    pickedDate = undefined;
    TestBed.configureTestingModule({
      declarations: [PhotoManagerComponent],
      imports: [TranslateModule.forRoot(), StoreModule.forRoot(ACCOUNT_REDUCERS)],
      providers: [
        { provide: Actions, useValue: actions$ },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: PickerController, useValue: {} },
        {
          provide: ModalController,
          useValue: {
            // Reads pickedDate when the modal is dismissed, not when it is created, so a test sets
            // the variable before each presentDatepicker call.
            create: async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: pickedDate }) }),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    // What the effects would answer is dispatched by the tests themselves.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The form is built only once a profile is present; without this action photoItem would stay
    // undefined and the setters would return early.
    store.dispatch(fetchProfileSuccess({ profile: new Profile({ id: GUARDIAN }) }));
    store.dispatch(
      fetchDependantSuccess({
        dependantList: [
          new Dependant({ id: 'june', original_enrollment_date: '2027-06-01', enrollment_date: '2028-01-01' }),
        ],
      }),
    );
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    fixture = TestBed.createComponent(PhotoManagerComponent);
    fixture.detectChanges();
    // Drops the set-up actions and the reset that ngOnInit dispatches, so counts in a test start
    // at zero. The subscriber reads the variable on each push and therefore fills the new array.
    dispatched = [];
    return fixture.componentInstance;
  }

  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  const polls = () => ofType(pollBulkLinkGeneration.type);
  // The custom elements schema lets Angular bind to the undeclared nv-button, so text and disabled
  // end up as properties of the DOM element.
  const button = () =>
    fixture.nativeElement.querySelector('nv-footer-standard nv-button') as HTMLElement & Record<string, unknown>;
  const link = (status: string) =>
    new BulkMediaDownload({ id: '7c01', status, attachment_id: status === 'complete' ? 'a1' : undefined });

  it('offers the periods of the earliest enrolment and orders last year with its first and last day', () => {
    const page = render();
    expect(page.periodList.map((entry) => entry.text)).toEqual([
      'Custom',
      'Last 30 Days',
      'Last 3 Months',
      'Last 6 Months',
      '2030',
      '2029',
      '2028',
      '2027',
    ]);
    expect(page.photoItem?.media).toEqual({ columnIndex: 0, text: 'All Media', value: 'all' });
    expect(page.photoItem?.period).toEqual({ columnIndex: 0, text: 'Last 30 Days', value: 'last_30_days' });
    page.setPhotoItemValue({ text: '2029', value: '2029', columnIndex: 0 }, 'period');
    // The index in periodList: four fixed entries take 0 to 3, 2030 is 4 and 2029 is 5. The picker
    // opens on this position next time.
    expect(page.positions.period).toBe(5);
    page.generateLink();
    // The first call has already raised the loading flag through the store, so this one returns at
    // the generating check and no second order is sent.
    page.generateLink();
    expect(dispatched.filter((action) => action.type !== resetSelectedDownloadId.type)).toEqual([
      startLoading({ action: LOADER }),
      generateBulkLink({
        guardianId: GUARDIAN,
        filter: { range: '2029', start_date: '2029-01-01', end_date: '2029-12-31', media_type: 'all' },
      }),
    ]);
  });

  it('polls the new link every 10 s until it is complete, then offers "View Link" and opens its page', () => {
    const page = render();
    page.generateLink();
    fixture.detectChanges();
    expect(button()['disabled']).toBe(true);
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: '7c01' }));
    // The interval emits first after a full period, not at once: nothing at 9,999 ms, the first
    // poll at 10,000 ms.
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS - 1);
    expect(polls()).toEqual([]);
    vi.advanceTimersByTime(1);
    // A record still in progress does not pass the status filter, so the interval goes on and a
    // second poll follows.
    store.dispatch(bulkLinkGenerationSuccess({ linkGenerationResponse: link('progress') }));
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS);
    expect(polls()).toEqual([
      pollBulkLinkGeneration({ guardianId: GUARDIAN, mediaId: '7c01' }),
      pollBulkLinkGeneration({ guardianId: GUARDIAN, mediaId: '7c01' }),
    ]);
    store.dispatch(bulkLinkGenerationSuccess({ linkGenerationResponse: link('complete') }));
    expect(ofType(stopLoading.type)).toEqual([stopLoading({ action: LOADER })]);
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS * 3);
    expect(polls()).toHaveLength(2);
    fixture.detectChanges();
    expect([button()['text'], button()['disabled']]).toEqual(['View Link', false]);
    page.handleLinkGeneration();
    // The navigating flag set by the first call blocks this one; ionViewWillEnter clears it when
    // the page is entered again.
    page.handleLinkGeneration();
    expect(ofType(settingsItemNavigation.type)).toEqual([settingsItemNavigation({ item: 'photo-manager/share' })]);
  });

  it('ends the polling and its progress when the order changes while the link is being prepared', () => {
    const page = render();
    page.generateLink();
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: '7c01' }));
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(1);
    // The answer has already come, so ordering is false: the reset empties the selected id, which
    // unsubscribes the polling, and the raised flag is lowered directly.
    page.setPhotoItemValue({ text: 'Video', value: 'video', columnIndex: 0 }, 'media');
    expect(ofType(resetSelectedDownloadId.type)).toHaveLength(1);
    expect(ofType(stopLoading.type)).toEqual([stopLoading({ action: LOADER })]);
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS * 3);
    expect(polls()).toHaveLength(1);
    fixture.detectChanges();
    expect([button()['text'], button()['disabled'], page.mediaId]).toEqual(['Generate Link', false, '']);
  });

  it('drops the answer of an order that no longer matches the form, and polls nothing for it', () => {
    const page = render();
    page.generateLink();
    page.setPhotoItemValue({ text: 'Photos', value: 'photo', columnIndex: 0 }, 'media');
    // One order at a time: the answer on its way keeps the progress until it comes.
    expect(ofType(stopLoading.type)).toEqual([]);
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: '7c01' }));
    // One reset comes from the change of media, the second from dropping the late answer. The id
    // is never taken over as mediaId, so no interval starts.
    expect(ofType(resetSelectedDownloadId.type)).toHaveLength(2);
    expect(ofType(stopLoading.type)).toEqual([stopLoading({ action: LOADER })]);
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS * 2);
    expect([polls(), page.mediaId]).toEqual([[], '']);
  });

  it('takes the next answer after a failed order', () => {
    const page = render();
    page.generateLink();
    page.setPhotoItemValue({ text: 'Photos', value: 'photo', columnIndex: 0 }, 'media');
    actions$.next(generateBulkLinkError({ error: new Error('503') }));
    // The page's error handler clears ordering and discardAnswer but leaves the loading flag
    // alone. While that flag is up, the next generateLink would return without ordering.
    store.dispatch(stopLoading({ action: LOADER }));
    page.generateLink();
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: '7c02' }));
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS);
    expect(polls()).toEqual([pollBulkLinkGeneration({ guardianId: GUARDIAN, mediaId: '7c02' })]);
  });

  it('stops polling when left, keeps "View Link" for the return, and polls again only for another link', () => {
    const page = render();
    page.generateLink();
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: '7c01' }));
    // Ends the interval and lowers the flag but keeps mediaId, which is why the button still reads
    // "View Link" on return. Polling does not resume, because the selected id has not changed.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(LINK_POLL_INTERVAL_MS * 2);
    expect(polls()).toEqual([]);
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect([button()['text'], button()['disabled']]).toEqual(['View Link', false]);
  });

  it('keeps custom days within a year of the start and up to today; Done without turning the wheel keeps them', async () => {
    const page = render();
    page.setPhotoItemValue({ text: 'Custom', value: 'custom', columnIndex: 0 }, 'period');
    expect(page.checkForDisable()).toBe(true);
    // Returns before a modal is opened, since an end day needs a start to derive its bounds from.
    await page.presentDatepicker('end');
    expect(page.photoItem?.endDate).toBeUndefined();
    pickedDate = '2028-03-01';
    await page.presentDatepicker('start');
    // With the start on 1 March 2028 the end may lie between 2 March 2028 and 2 March 2029, so
    // this day fits.
    pickedDate = '2029-02-15';
    await page.presentDatepicker('end');
    expect(page.getDates()).toEqual({ start: '2028-03-01', end: '2029-02-15' });
    expect(page.checkForDisable()).toBe(false);
    pickedDate = '';
    await page.presentDatepicker('start');
    expect(page.getDates()).toEqual({ start: '2028-03-01', end: '2029-02-15' });
    // A different start clears the end, because the old end may lie outside the bounds of the new
    // start. The form is then incomplete until an end is picked again.
    pickedDate = '2028-04-01';
    await page.presentDatepicker('start');
    expect(page.getDates()).toEqual({ start: '2028-04-01', end: null });
    // A period chosen afterwards leaves the picked days in the form.
    page.setPhotoItemValue({ text: '2029', value: '2029', columnIndex: 0 }, 'period');
    // Months count from zero, so 3 is the April of the start picked last. The days stay in
    // photoItem, but getDates uses them only for a custom period.
    expect(page.photoItem?.startDate?.getMonth()).toBe(3);
  });
});
