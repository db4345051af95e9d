/*
 * Renders the real header, with its file action icons, on a mock store and checks what a guardian
 * sees and what a tap sets off. The inputs and the store's selector values decide the title and
 * the icons, which the tests read back from the DOM by their image paths. Taps end in a fake share
 * service, whose recorded calls are the result. Each test has to call `render` first, because that
 * is where the store and the fake service are made.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { DailyReportPipe } from '../../../../data/pipes/daily-report.pipe';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { selectActivityFeed, selectActivityFeedDomain } from '../../../../data/store/dependant/dependant.selectors';
import { selectActiveDocumentShareable } from '../../../../data/store/memories/memories.selectors';
import { MediaShareType } from '../../../../data/store/memories/memories.state';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { PreventClickDirective } from '../../../../ui-kit/controls/directives/prevent-click.directive';
import { NavHeaderComponent } from '../../../../ui-kit/controls/nav-header/nav-header.component';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { MemoryFileActionsComponent } from './memory-file-actions.component';
import { MemoryHeaderComponent } from './memory-header.component';
import { MemoryShareService } from './memory-share.service';

const PHOTO = {
  url: 'https://media.test/m1',
  contentType: 'image/jpeg',
  shortContentType: 'image',
  thumbnailShortContentType: 'image',
  thumbnail: false,
  fileName: 'IMG_1',
  reactions: [],
};
const DAY = '2024-06-05';
/**
 * Keyed by day, then by child: only c1 has a record on this day, so a request for c2 finds no
 * group id and its report slide gets no buttons.
 */
const FEED = { [DAY]: { c1: { group: { id: 'g1', centerId: 'k1' }, timeline: [] } } };

describe('MemoryHeaderComponent', () => {
  let store: MockStore;
  let share: { processFile: ReturnType<typeof vi.fn>; shareDownloadReport: ReturnType<typeof vi.fn> };

  // `shareable` is the store's answer for the memory. Pass null for a pending answer; undefined
  // would fall back to the default true.
  function render(
    inputs: Record<string, unknown>,
    shareable: boolean | null = true,
  ): ComponentFixture<MemoryHeaderComponent> {
    share = { processFile: vi.fn(async () => undefined), shareDownloadReport: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      declarations: [MemoryHeaderComponent, MemoryFileActionsComponent, NavHeaderComponent, PreventClickDirective],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectActiveDocumentShareable, value: shareable },
            { selector: selectDynamicMediaMap, value: { m1: PHOTO } },
            { selector: selectActivityFeed, value: FEED },
            { selector: selectActivityFeedDomain, value: {} },
          ],
        }),
        { provide: ModalController, useValue: { getTop: async () => undefined } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ error: vi.fn(), warn: vi.fn() }) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The header provides MemoryShareService itself, so a fake among the module's providers would
    // be shadowed. `set` replaces the whole list, which is why the two pipes are named again.
    TestBed.overrideComponent(MemoryHeaderComponent, {
      set: { providers: [PhotoPipe, DailyReportPipe, { provide: MemoryShareService, useValue: share }] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(MemoryHeaderComponent);
    // Inputs are set before the first change detection, so the first render already shows them.
    // One left out keeps its empty start value.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // The image paths come in document order, so comparing them also checks the order of the icons.
  const icons = (fixture: ComponentFixture<unknown>) =>
    Array.from(element(fixture).querySelectorAll('button img')).map((image) => image.getAttribute('src'));
  // Throws when the icon is not on screen, so a test cannot pass by tapping nothing.
  const click = (fixture: ComponentFixture<unknown>, src: string) =>
    (element(fixture).querySelector(`img[src="${src}"]`)!.closest('button') as HTMLButtonElement).click();

  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The two observation rows differ only in the attachment: with "m1" the key is
  // documents.observation, without it documents.developmentalobservation.
  it.each([
    ['snapshot', 'm1', 'Photos'],
    ['observation', 'm1', 'Photos'],
    ['observation', '', 'Developmental Observation'],
    ['note', '', 'Note'],
    ['report', '', 'Daily Report'],
    ['portfolio', '', 'Pathwren Portfolio'],
  ])('titles a %s slide (attachment "%s") "%s"', (type, attachmentId, title) => {
    const fixture = render({ type, attachmentId });
    // `nv-heading` is not declared here, so the custom elements schema leaves it a plain element
    // and the bound title can be read as its `text` property.
    expect((element(fixture).querySelector('nv-heading') as unknown as { text: string }).text).toBe(title);
  });

  // The report row shows its icons although the answer is null, because a report is decided before
  // media, swiping and shareability are looked at. For a photo, null is neither true nor false and
  // gives no icons.
  it.each([
    [
      'a shareable photo',
      { type: 'snapshot', attachmentId: 'm1' },
      true,
      ['assets/media-download.svg', 'assets/share.svg'],
    ],
    ['a photo that may not be shared', { type: 'snapshot', attachmentId: 'm1' }, false, ['assets/info-dark.svg']],
    ['a photo whose answer is pending', { type: 'snapshot', attachmentId: 'm1' }, null, []],
    ['a photo during a slide change', { type: 'snapshot', attachmentId: 'm1', isSwiping: true }, true, []],
    ['a note without attachment', { type: 'note', attachmentId: '' }, true, []],
    [
      'a report with its day record',
      { type: 'report', reportRequest: { dependentId: 'c1', date: DAY } },
      null,
      ['assets/media-download.svg', 'assets/share.svg'],
    ],
    ['a report without a day record', { type: 'report', reportRequest: { dependentId: 'c2', date: DAY } }, true, []],
  ])('shows for %s the icons %j', (_case, inputs, shareable, expected) => {
    expect(icons(render(inputs, shareable))).toEqual(expected);
  });

  // The header refuses nothing itself: the info icon also calls processFile, with the share type,
  // and leaves the explanation to the service.
  it('hands the media record to processFile for the info icon, the download and the share', () => {
    const fixture = render({ type: 'snapshot', attachmentId: 'm1' }, false);
    click(fixture, 'assets/info-dark.svg');
    // The override takes effect on screen only after the store emits again and the view is
    // checked; then the info icon gives way to the two others.
    store.overrideSelector(selectActiveDocumentShareable, true);
    store.refreshState();
    fixture.detectChanges();
    click(fixture, 'assets/media-download.svg');
    click(fixture, 'assets/share.svg');
    expect(share.processFile.mock.calls).toEqual([
      [PHOTO, MediaShareType.share],
      [PHOTO, MediaShareType.download],
      [PHOTO, MediaShareType.share],
    ]);
  });

  it('takes one download tap per 4000 ms', () => {
    // Faked before rendering, so the tap guard runs on this clock from the first tap.
    vi.useFakeTimers({
      now: new Date('2024-06-05T10:00:00'),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    const fixture = render({ type: 'snapshot', attachmentId: 'm1' });
    click(fixture, 'assets/media-download.svg');
    vi.advanceTimersByTime(3999);
    // This tap at 3999 ms is dropped and does not restart the wait: the next one, at 4000 ms, gets
    // through.
    click(fixture, 'assets/media-download.svg');
    expect(share.processFile).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    click(fixture, 'assets/media-download.svg');
    expect(share.processFile).toHaveBeenCalledTimes(2);
  });

  // The id g1 is looked up in the feed by day and child. Both taps count although they follow at
  // once, as each icon has its own guard.
  it('asks for the report file of the day record', () => {
    const fixture = render({ type: 'report', reportRequest: { dependentId: 'c1', date: DAY } });
    click(fixture, 'assets/media-download.svg');
    click(fixture, 'assets/share.svg');
    expect(share.shareDownloadReport.mock.calls).toEqual([
      ['g1', 'download'],
      ['g1', 'share'],
    ]);
  });

  // Both rows have a media record on screen, so in the second it is the refusal, not a lack of
  // media, that stops the share.
  it.each([
    ['shares the media', true, [[PHOTO, MediaShareType.share]]],
    ['does nothing', false, []],
  ])('on a tap beside the icons %s (shareable: %s)', async (_case, shareable, expected) => {
    const fixture = render({ type: 'snapshot', attachmentId: 'm1' }, shareable);
    (element(fixture).querySelector('.end-area') as HTMLElement).click();
    // Lets work started by the tap settle; otherwise the row expecting no call could pass too
    // early.
    await fixture.whenStable();
    expect(share.processFile.mock.calls).toEqual(expected);
  });

  it('reports the back button', () => {
    const fixture = render({ type: 'snapshot' });
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    (element(fixture).querySelector('ion-back-button') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
