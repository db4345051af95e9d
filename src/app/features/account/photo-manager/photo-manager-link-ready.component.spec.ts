/*
 * These tests render the link page against a store with the real account reducers, so what it
 * shows follows from dispatched actions rather than from stubbed selectors. Each test fills the
 * store, creates the component and then reads the DOM or the list of recorded actions. Custom
 * elements stay plain DOM nodes, which lets a test click them and read their properties. The last
 * block checks the sorting of the recent links as a plain function, without the test bed.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { ACCOUNT_REDUCERS } from '../../../../testing/account/account-store';
import { startLoading, stopLoading } from '../../../core/security/loading/security-loading.actions';
import { BulkMediaDownload } from '../../../data/models/bulk-media-download/bulk-media-download';
import { BulkShareAction } from '../../../data/models/bulk-media-download/bulk-share-action';
import {
  loadRecentDownloadsSuccess,
  setSelectedDownloadId,
  shareBulkLink,
} from '../../../data/store/bulk-media-download/bulk-media-download.actions';
import { BulkMediaLoader } from '../../../data/store/bulk-media-download/bulk-media-loaders';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { PhotoManagerLinkReadyComponent } from './photo-manager-link-ready.component';
import { sortDownloadsByDate } from './recent-download.component';

/**
 * The given fields are spread last, so a test can override a default such as the count of 48.
 */
const link = (id: string, fields: Record<string, unknown> = {}) =>
  new BulkMediaDownload({ id, attachment_id: `a-${id}`, status: 'complete', media_count: 48, ...fields });

describe('PhotoManagerLinkReadyComponent', () => {
  let fixture: ComponentFixture<PhotoManagerLinkReadyComponent>;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [PhotoManagerLinkReadyComponent],
      imports: [TranslateModule.forRoot(), StoreModule.forRoot(ACCOUNT_REDUCERS)],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    dispatched = [];
    // The actions subject replays its latest action to a new subscriber, so the list does not
    // start empty; tests look at its last entry instead of its length.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  // The store is filled before the component exists, so the first change detection already draws
  // the selected link.
  function render(links: BulkMediaDownload[], selected: string): HTMLElement {
    store.dispatch(loadRecentDownloadsSuccess({ recentDownload: links }));
    store.dispatch(setSelectedDownloadId({ selectedDownloadId: selected }));
    fixture = TestBed.createComponent(PhotoManagerLinkReadyComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The buttons are looked up anew on each call. `disabled` is read as a DOM property, which the
  // plain element type does not declare.
  const buttons = (page: HTMLElement) =>
    [...page.querySelectorAll('nv-footer-standard nv-button')] as (HTMLElement & { disabled?: boolean })[];

  // In the first case only `7c02` is stored while `7c01` is selected; in the second the record is
  // found but counts 0 media. Both must end in the same empty page.
  it.each([
    ['a selected id without a stored record', [link('7c02')], '7c01'],
    ['a link without media', [link('7c01', { media_count: 0 })], '7c01'],
  ])('shows "No data" for %s, without buttons', (_case, links, selected) => {
    const page = render(links, selected);
    expect(page.textContent).toContain('No data available for this selected timeframe.');
    expect(buttons(page)).toHaveLength(0);
  });

  // The count comes in as the string '48' here. `innerHTML` is compared because `textContent`
  // would drop the bold tags. No effects are registered, so the tap's own action stays the last
  // one recorded.
  it('tells the count as plain text in its markup and hands the tapped action to the data layer', () => {
    const page = render([link('7c01', { media_count: '48' })], '7c01');
    expect(page.querySelector('.count')?.innerHTML).toContain('<b>48 photos</b>');
    buttons(page)[0].click();
    expect(dispatched.at(-1)).toEqual(
      shareBulkLink({ action: BulkShareAction.Download, loader: BulkMediaLoader.LinkDownload }),
    );
  });

  // Only the download flag is raised, yet both buttons must be disabled, since the page joins the
  // download and share flags into one busy state. Each dispatch needs its own change detection
  // before the buttons are read.
  it('takes no tap on either button while a download or a share runs', () => {
    const page = render([link('7c01')], '7c01');
    store.dispatch(startLoading({ action: BulkMediaLoader.LinkDownload }));
    fixture.detectChanges();
    expect(buttons(page).map((button) => button.disabled)).toEqual([true, true]);
    store.dispatch(stopLoading({ action: BulkMediaLoader.LinkDownload }));
    fixture.detectChanges();
    expect(buttons(page).map((button) => button.disabled)).toEqual([false, false]);
  });
});

describe('sortDownloadsByDate', () => {
  // `same-a` and `same-b` lie 800 ms apart within one second, so they tie and stay in input order;
  // comparing milliseconds would put `same-b` first.
  it('puts the newest first by whole seconds; links of one second keep the server order', () => {
    const links = [
      link('old', { created: '2030-01-05T10:00:00.000Z' }),
      link('same-a', { created: '2030-01-08T10:00:00.100Z' }),
      link('same-b', { created: '2030-01-08T10:00:00.900Z' }),
      link('new', { created: '2030-01-09T10:00:00.000Z' }),
    ];
    expect(sortDownloadsByDate(links).map((sorted) => sorted.mediaId)).toEqual(['new', 'same-a', 'same-b', 'old']);
  });
});
