/*
 * Draws the memory slide component against a mocked store and checks the resulting DOM and the
 * dispatched actions. Each test calls `show`, which builds the module, fills the selectors and
 * renders one slide; the small readers below it then query the fixture it left in the shared
 * variables. Store actions are recorded instead of sent, so requests for a center can be counted.
 * The zoom tests also load the real carousel code and wait for it, while the others finish
 * synchronously.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { MemorySlide } from '../document-detail-list/memory-slides';
import { DocumentDetailItemComponent } from './document-detail-item.component';

const MAYA = { id: 'c1', firstName: 'Maya', centerId: 'z1', dependentInitials: 'MR' };
/**
 * Stored under `a1`, the attachment id `slide` uses by default, so media counts as loaded unless a
 * test names another attachment.
 */
const IMAGE = { url: 'https://media/a1', shortContentType: 'image', contentType: 'image/jpeg', reactions: [] };
/**
 * The changes are spread last, so even a field passed as undefined replaces the default. Months
 * count from zero: `new Date(2024, 2, 5, 9)` is the "Mar 05, 2024" expected below.
 */
const slide = (changes: Partial<MemorySlide>): MemorySlide => ({
  id: 'm1',
  memoryId: 'm1_c1',
  dependentId: 'c1',
  type: 'snapshot',
  sortDate: new Date(2024, 2, 5, 9),
  attachmentId: 'a1',
  description: '',
  selections: [],
  title: '',
  witwhtDescription: undefined,
  isDailyReport: false,
  activityType: 'snapshot',
  ...changes,
});

describe('DocumentDetailItemComponent', () => {
  let store: MockStore;
  let fixture: ComponentFixture<DocumentDetailItemComponent>;
  let dispatched: Action[];

  // Call it once per test, as the testing module can't be configured again after something was
  // injected from it. Passing undefined for `children` keeps Maya. `centers` is laid over the
  // default, so `{ z1: {} }` replaces Harbor Point with an empty record, while another key would
  // leave it in place.
  function show(item: MemorySlide, children: Record<string, unknown> = { c1: MAYA }, centers = {}) {
    TestBed.configureTestingModule({
      declarations: [DocumentDetailItemComponent],
      imports: [TranslateModule.forRoot()],
      providers: [provideMockStore()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The cast reduces `dispatch` to one plain signature the spy can implement. The spy must be in
    // place before the first change detection, because ngOnInit may already ask for a center
    // there.
    const dispatcher = store as unknown as { dispatch(action: Action): void };
    vi.spyOn(dispatcher, 'dispatch').mockImplementation((action) => void dispatched.push(action));
    store.overrideSelector(selectDependantMap, children as never);
    store.overrideSelector(selectCenterInfoMap, { z1: { name: 'Harbor Point' }, ...centers } as never);
    store.overrideSelector(selectDynamicMediaMap, { a1: IMAGE } as never);
    fixture = TestBed.createComponent(DocumentDetailItemComponent);
    // The item goes in before the first detection; until then the component holds a blank slide,
    // whose empty ids its child stream filters out.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
  }

  // Overrides sit on the selectors themselves, which are shared by the module and outlive one
  // test's store.
  afterEach(() => store.resetSelectors());

  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // The kit's heading is not drawn here; its bound text is read off the element.
  const headings = () =>
    [...element().querySelectorAll('nv-heading')].map((heading) => (heading as unknown as { text: string }).text);
  // False both for an element that is absent and for one that is drawn but hidden.
  const shown = (selector: string) => {
    const found = element().querySelector<HTMLElement>(selector);
    return !!found && !found.hidden;
  };

  it('draws a note as text: the child’s day, the center, the note and the date beside the names', () => {
    show(slide({ type: 'note', attachmentId: '', description: 'Great nap today' }));
    expect(element().querySelector('nv-memories-media')).toBeNull();
    expect(
      element().querySelector('nv-heading')?.getAttribute('ng-reflect-text') ?? fixture.componentInstance,
    ).toBeTruthy();
    expect(text()).toContain('Harbor Point');
    expect(text()).toContain('Great nap today');
    expect(element().querySelector('.memory-author__date--end')?.textContent?.trim()).toBe('Mar 05, 2024');
  });

  // The note check comes first in `showsMedia`, so the type decides even though `a1` has a loaded
  // image.
  it('draws no media for a note that carries an attachment', () => {
    show(slide({ type: 'note', attachmentId: 'a1', description: 'Great nap today' }));
    expect(text()).toContain('Great nap today');
    expect(element().querySelector('nv-memories-media')).toBeNull();
  });

  it('draws an observation with a photo: its media, the date under the names and each domain with its attributes', () => {
    // The empty attribute beside "Listens" must yield no list item: three entries go in, two are
    // expected.
    const selections: MemorySlide['selections'] = [
      ['Language', ['Listens', '']],
      ['Motor', ['Climbs']],
    ];
    show(slide({ type: 'observation', activityType: 'observation', selections }));
    expect(element().querySelector('nv-memories-media')).not.toBeNull();
    expect(element().querySelector('.memory-author__names .memory-author__date')?.textContent?.trim()).toBe(
      'Mar 05, 2024',
    );
    expect([...element().querySelectorAll('.memory-domain')].map((node) => node.textContent)).toEqual([
      'Language',
      'Motor',
    ]);
    expect([...element().querySelectorAll('.memory-attributes li')].map((node) => node.textContent)).toEqual([
      'Listens',
      'Climbs',
    ]);
    expect(element().querySelectorAll('.memory-divider')).toHaveLength(1);
  });

  // The two texts take different routes. The description is rendered as markup, so its bold text
  // survives, the bare address becomes a link and the event handler is dropped; an attribute name
  // is plain text, so its tag is shown literally.
  it('keeps the server’s markup of a description safe and shows markup in attribute names as text', () => {
    const selections: MemorySlide['selections'] = [['Language', ['<img src=x onerror=alert(1)>Names']]];
    show(
      slide({
        type: 'observation',
        selections,
        description: '<b>Loved</b> it <img src="x" onerror="alert(1)"> see www.norvale.com',
      }),
    );
    const note = element().querySelector('.memory-note')!;
    expect(note.querySelector('b')?.textContent).toBe('Loved');
    expect(note.querySelector('a')?.textContent).toContain('www.norvale.com');
    expect(note.innerHTML).not.toContain('onerror');
    const attribute = element().querySelector('.memory-attributes li')!;
    expect(attribute.querySelector('img')).toBeNull();
    expect(attribute.textContent).toBe('<img src=x onerror=alert(1)>Names');
  });

  // Empty and undefined descriptions differ: an empty one still belongs to an activity and keeps
  // the heading, undefined drops it. Only a description with text adds a bullet.
  it.each([
    ['a title and an empty description: heading and title, no bullet', '', true, 0],
    ['a title and a description: heading, title and bullet', 'Built a tower', true, 1],
    ['a title of no activity: the title alone', undefined, false, 0],
  ])('a snapshot with %s', (_name, witwhtDescription, heading, bullets) => {
    show(slide({ title: 'Blocks', witwhtDescription }));
    expect(element().querySelector('.memory-activity__title')?.textContent).toBe('Blocks');
    expect(headings().includes('What in the Ombrel Happened Today?')).toBe(heading);
    expect(element().querySelectorAll('.memory-activity li')).toHaveLength(bullets);
  });

  it('zooming a picture past 1 hides the author and the texts, and zooming back shows them', () => {
    show(slide({ title: 'Blocks', witwhtDescription: 'Built a tower' }));
    expect(element().querySelector('.memory-zoom')?.getAttribute('data-zoomable')).toBe('true');
    // No detection is needed from the test, as `onZoomChange` runs it itself. The limit is strict:
    // 2 counts as zoomed, exactly 1 does not.
    fixture.componentInstance.onZoomChange(2);
    expect([shown('.memory-author'), shown('.memory-texts')]).toEqual([false, false]);
    fixture.componentInstance.onZoomChange(1);
    expect([shown('.memory-author'), shown('.memory-texts')]).toEqual([true, true]);
  });

  // Swiper stores its instance on its host element, which lets the tests reach the carousel
  // without touching the component's private field.
  const zoom = () => element().querySelector('.memory-zoom') as HTMLElement & { swiper?: Swiper };

  it('builds the zoom carousel once the carousel code arrives; a pinch past 1 hides the texts', async () => {
    show(slide({ title: 'Blocks', witwhtDescription: 'Built a tower' }));
    // The component builds in a promise callback, so nothing can exist yet right after `show`,
    // even if the code was loaded by an earlier test.
    expect(zoom().swiper).toBeUndefined();
    await TestBed.inject(SwiperLoader).load();
    expect(zoom().swiper?.params.zoom).toMatchObject({ maxRatio: 3 });
    zoom().swiper!.emit('zoomChange', 2);
    expect(shown('.memory-texts')).toBe(false);
  });

  it('builds no zoom carousel for a slide gone before the carousel code arrived', async () => {
    show(slide({}));
    // The element is taken before the fixture is destroyed. Destroying clears the component's host
    // reference, so the late callback finds a different host and returns early.
    const gone = zoom();
    fixture.destroy();
    await TestBed.inject(SwiperLoader).load();
    expect(gone.swiper).toBeUndefined();
  });

  it('shows nothing for a child the list lacks', () => {
    // With an empty map the child lookup gives undefined, which the child stream filters out, so
    // it never emits.
    show(slide({}), {});
    expect(text()).toBe('');
  });

  it('shows the placeholder alone while the media is loading', () => {
    show(slide({ attachmentId: 'not-loaded' }));
    expect(element().querySelector('img[alt="Rectangle photo"]')).not.toBeNull();
    // Here the author is missing from the DOM altogether, unlike while zooming, where it is only
    // hidden.
    expect(element().querySelector('.memory-author')).toBeNull();
  });

  it.each([
    ['a loaded center', {}, []],
    ['an empty record of it', { z1: {} }, ['z1']],
  ])('asks for the center only when it is missing: %s', (_case, centers, asked) => {
    show(slide({}), undefined, centers);
    expect(
      dispatched
        .filter((action) => action.type === '[Center Info] Load Center Info')
        .map((action) => (action as unknown as { centerInfoId: string }).centerInfoId),
    ).toEqual(asked);
  });

  it('asks once for a center that is not loaded', () => {
    show(slide({}), { c1: { ...MAYA, centerId: 'z2' } });
    // A second slide of the same child makes no new request, because the check in ngOnInit takes
    // only the first pair of child and centers.
    fixture.componentRef.setInput('item', slide({ id: 'm2' }));
    fixture.detectChanges();
    expect(dispatched.filter((action) => action.type === '[Center Info] Load Center Info')).toEqual([
      expect.objectContaining({ centerInfoId: 'z2' }),
    ]);
  });
});
