/*
 * Drives the top bar through its inputs and a mocked store state, then reads the drawn elements
 * and the dispatched actions. render builds everything for one case and must come first, because
 * the element helpers and the action helper read the fixture and store it assigns. Since the mock
 * store runs no reducers, a tap never changes the view; a test that needs a later state sets it
 * and detects changes again. The date cases also replace the clock and use a modal that closes at
 * once with a chosen result, so the whole picker flow finishes within one await.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { IonicpickerComponent } from '../../content/ionicpicker/ionicpicker.component';
import { initialNavState, NavState, TopNavConfig } from '../../store/nav/nav.state';
import { CapitalizeWordsPipe } from '../shared/capitalize-words.pipe';
import { NavTopComponent } from './nav-top.component';

const ada = { id: 'c1', firstName: 'Ada' };
/**
 * The status "suspended" is what isSuspended looks for; the toggle list then adds the withdrawn
 * note to this name.
 */
const ben = { id: 'c2', firstName: 'Ben', status: 'suspended' };
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** A modal that closes with the given result as soon as it is presented. */
function fakeModals(result: { data?: unknown } = {}) {
  // create is handed out as a spy so tests can read the options the picker was opened with.
  const create = vi.fn(async (_options: Record<string, unknown>) => ({
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => result),
  }));
  return { create };
}

describe('NavTopComponent', () => {
  let fixture: ComponentFixture<NavTopComponent>;
  let store: MockStore;
  let modals: ReturnType<typeof fakeModals>;

  // The nav part is merged over the initial state one level deep: a given topNav replaces the
  // whole initial topNav, so passing an empty one really removes the current date. The result is
  // what the fake modal hands back on dismissal.
  async function render(inputs: Partial<TopNavConfig>, nav: Partial<NavState> = {}, result?: { data?: unknown }) {
    modals = fakeModals(result);
    TestBed.configureTestingModule({
      declarations: [NavTopComponent, CapitalizeWordsPipe],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { nav: { ...initialNavState, ...nav } } }),
        { provide: ModalController, useValue: modals },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    // Registered before the component is created, so the withdrawn note is drawn as "Withdrawn"
    // and not as its translation key.
    translate.setTranslation('en', { learning: { withdrawn: 'Withdrawn' } });
    translate.use('en');
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(NavTopComponent);
    // Setting the inputs through the component reference makes ngOnChanges run at the first change
    // detection, and that is where the date heading and the visible pills are worked out.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // A second pass draws whatever settled while waiting. It also runs ngAfterViewChecked again,
    // which the pill scrolling has to tolerate.
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // The heading element is not declared here, so its text is a bound property and not text
  // content.
  const headings = () => [...el().querySelectorAll('nv-heading')].map((h) => (h as unknown as { text: string }).text);
  // Finds a button by its exact text, by the alt text of an image inside it, or by its aria label.
  // Callers tap with optional chaining, so a button that is not found leaves the list of actions
  // empty and the comparison fails there.
  const button = (name: string) =>
    [...el().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name || b.querySelector(`img[alt="${name}"]`) || b.ariaLabel === name,
    ) as HTMLButtonElement | undefined;
  // Runs of white space are collapsed, so a name and its note compare as one line however the
  // template breaks them.
  const rows = () =>
    [...el().querySelectorAll('.dropdown li button')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim());
  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);

  afterEach(() => {
    // Some tests below switch to fake timers or a fake date and leave them on, so the real ones
    // are put back here for every test.
    vi.useRealTimers();
  });

  it('marks its root for the page frame, with "opened" while the list is open', async () => {
    await render({ view: 'list', items: ['All Children', ada, ben] }, { topNav: { listOpened: true } });
    const root = el().querySelector('.app-nav-top-component');
    expect(root?.classList).toContain('opened');
  });

  it('draws an empty bar for a view it does not know', async () => {
    // Title and both icons are given on purpose: the bar stays empty because of the unknown view,
    // not for want of content.
    await render({ view: 'grid', title: 'Home', leftIcon: 'profile', rightIcon: 'message' });
    expect(el().querySelectorAll('button, nv-heading, img')).toHaveLength(0);
  });

  describe('date-picker view', () => {
    // Months count from zero, so this is local midnight on 19 December 2020. East of UTC its ISO
    // text names the 18th, yet the heading must still read the 19th.
    const day = new Date(2020, 11, 19);

    it('shows the avatar, the day of its title and the message icon', async () => {
      await render(
        { view: 'datepicker', title: day.toISOString(), guardianInitials: 'JD', rightIcon: 'new-message' },
        { topNav: { currentDate: day } },
      );
      expect((el().querySelector('nv-dynamic-profile') as unknown as { initials: string }).initials).toBe('JD');
      expect(headings()).toEqual(['Sat, Dec 19']);
      const icon = el().querySelector<HTMLImageElement>('#nav-top-message-icon');
      expect(icon?.getAttribute('src')).toBe('assets/new-message.svg');
      expect(icon?.alt).toBe('top right icon');
    });

    it('shows no date while the store holds none', async () => {
      // The title holds a readable date, so the missing heading can come only from the missing
      // current date in the store.
      await render({ view: 'datepicker', title: '2020-12-19' }, { topNav: {} });
      expect(headings()).toEqual([]);
    });

    it.each([
      ['Profile', 'profile'],
      ['top right icon', 'message'],
    ])('sends "%s" taps as the item %s', async (name, item) => {
      // The icon name "new-message" only changes the picture and the label; the item sent is still
      // "message".
      await render({ view: 'datepicker', rightIcon: 'new-message' }, { topNav: { currentDate: day } });
      button(name)?.click();
      expect(dispatched()).toEqual([{ type: '[Nav] Top nav item selected', item }]);
    });

    it('names the avatar button by the initials it shows, then its role', async () => {
      await render({ view: 'datepicker', guardianInitials: 'JA' }, { topNav: { currentDate: day } });
      expect(button('JA, Profile')).toBeDefined();
    });

    it.each([
      ['message', 'Messages'],
      ['new-message', 'New messages'],
    ])('names the %s icon button by the messages it opens', async (rightIcon, name) => {
      await render({ view: 'datepicker', rightIcon }, { topNav: { currentDate: day } });
      // The label is read from the button around the image, because the image's own alt text stays
      // "top right icon" for both pictures.
      expect(el().querySelector('#nav-top-message-icon')?.closest('button')?.ariaLabel).toBe(name);
    });
  });

  describe('list view', () => {
    it('reads the title alone with one entry, and offers no arrow or list', async () => {
      // A pick is stored as well, to show that with a single entry hasList is false and
      // pickedHeading leaves the parentheses out.
      await render(
        { view: 'list', title: 'Memories', items: [ada], itemAttribute: 'firstName' },
        { selectedValue: ada },
      );
      expect(headings()).toEqual(['Memories']);
      expect(button('up arrow')).toBeUndefined();
      expect(rows()).toEqual([]);
    });

    it('shows no heading until something is picked', async () => {
      await render({ view: 'list', title: 'Memories', items: ['All Children', ada, ben], itemAttribute: 'firstName' });
      expect(headings()).toEqual([]);
    });

    // A text pick is its own label and need not equal an entry: "All" is shown as it stands
    // although the list says "All Children". An object pick goes through itemAttribute, here
    // firstName.
    it.each([
      ['All', 'Memories (All)'],
      [ada, 'Memories (Ada)'],
    ])('puts the pick %j in parentheses after the title', async (selectedValue, heading) => {
      await render(
        { view: 'list', title: 'Memories', items: ['All Children', ada, ben], itemAttribute: 'firstName' },
        { selectedValue },
      );
      expect(headings()).toEqual([heading]);
    });

    it('lists every entry by its label and sends a pick, then closes the list', async () => {
      await render(
        { view: 'list', title: 'Memories', items: ['All Children', ada, ben], itemAttribute: 'firstName' },
        { topNav: { listOpened: true }, selectedValue: 'All' },
      );
      expect(rows()).toEqual(['All Children', 'Ada', 'Ben']);
      // Index 2 is Ben, after the "All Children" text and Ada. The whole object is sent as the
      // item, not its label.
      (el().querySelectorAll('.dropdown li button')[2] as HTMLButtonElement).click();
      expect(dispatched()).toEqual([
        { type: '[Nav] Top nav item selected', item: ben },
        { type: '[Nav] Top nav list toggled' },
      ]);
    });

    it('gives the open list 2.5rem per entry and a closed one no height', async () => {
      await render({ view: 'list', items: ['All Children', ada, ben] }, { topNav: { listOpened: true } });
      const list = el().querySelector<HTMLElement>('.dropdown');
      // Three entries at 2.5rem each give 7.5rem.
      expect(list?.style.height).toBe('7.5rem');
      // The state is replaced by hand since no action can close the list here; the same element is
      // then checked again after another change detection.
      store.setState({ nav: { ...initialNavState, topNav: { listOpened: false } } });
      fixture.detectChanges();
      expect(list?.style.height).toBe('0rem');
      expect(list?.classList).not.toContain('open');
    });

    // A row without an item expects the toggle action: the arrow opens or closes the list and
    // selects nothing.
    it.each([
      ['left icon', 'profile'],
      ['up arrow', undefined],
      ['right icon', 'message'],
    ])('sends a tap on the %s', async (name, item) => {
      await render({ view: 'list', items: [ada, ben], leftIcon: 'profile', rightIcon: 'message' });
      button(name)?.click();
      expect(dispatched()).toEqual([
        item ? { type: '[Nav] Top nav item selected', item } : { type: '[Nav] Top nav list toggled' },
      ]);
    });
  });

  describe('toggle view', () => {
    // The pill "early preschool" has the differing value "twos", which keeps label and value
    // apart. "next steps" is the value that ngOnChanges filters out, so four of the five remain
    // visible.
    const pills = [
      { title: 'infant', value: 'infant' },
      { title: 'toddler', value: 'toddler' },
      { title: 'next steps', value: 'next steps' },
      { title: 'early preschool', value: 'twos' },
      { title: 'preschool', value: 'preschool' },
    ];
    const pillLabels = () => [...el().querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());

    it('reads the title alone with fewer than two entries, cut when asked', async () => {
      await render({ view: 'toggle', title: 'Learning', items: [ada], isTruncate: true });
      expect(headings()).toEqual(['Learning']);
      expect((el().querySelector('nv-heading') as unknown as { truncateText: boolean }).truncateText).toBe(true);
      expect(el().querySelector('.header')).not.toBeNull();
    });

    it('shows the toggle pick after the title, and nothing before a pick', async () => {
      // Two entries make hasList true, so the title waits for a pick. The toggle view takes it
      // from selectedToggleValue, a separate field from the selectedValue used by the list view.
      await render({ view: 'toggle', title: 'Learning', items: [ada, ben], itemAttribute: 'firstName' });
      expect(headings()).toEqual([]);
      store.setState({ nav: { ...initialNavState, selectedToggleValue: ada } });
      fixture.detectChanges();
      expect(headings()).toEqual(['Learning (Ada)']);
    });

    it('shows a picked name with markup characters letter for letter', async () => {
      const odd = { id: 'c3', firstName: '<b>Zoë</b> & Co' };
      await render({ view: 'toggle', title: 'Learning', items: [ada, odd], itemAttribute: 'firstName' });
      store.setState({ nav: { ...initialNavState, selectedToggleValue: odd } });
      fixture.detectChanges();
      // The heading text is drawn as markup, so the angle brackets and the ampersand of the name
      // must arrive as entities. Without the escaping the name would turn into bold text.
      expect(headings()).toEqual(['Learning (&lt;b&gt;Zoë&lt;/b&gt; &amp; Co)']);
    });

    it('lists a withdrawn child with the withdrawn note and sends a toggle pick', async () => {
      await render(
        { view: 'toggle', title: 'Learning', items: [ada, ben], itemAttribute: 'firstName' },
        { topNav: { listOpened: true } },
      );
      expect(rows()).toEqual(['Ada', 'Ben (Withdrawn)']);
      // Unlike the list view, a pick here sends the toggle item action; the list toggle follows it
      // in both views.
      (el().querySelectorAll('.dropdown li button')[0] as HTMLButtonElement).click();
      expect(dispatched()).toEqual([
        { type: '[Nav] Top nav toggle item selected', item: ada },
        { type: '[Nav] Top nav list toggled' },
      ]);
    });

    it('shows the pills, but not "next steps", once a pill is picked', async () => {
      await render({ view: 'toggle', items: [ada, ben], pills }, { selectedPillValue: 'infant' });
      // Labels come from the pill titles with each word capitalised, in the configured order.
      expect(pillLabels()).toEqual(['Infant', 'Toddler', 'Early Preschool', 'Preschool']);
      const strip = el().querySelector('ion-segment') as unknown as { value: string };
      expect(strip.value).toBe('infant');
      // Index 1 is the toddler pill; its value is sent, and the mock store leaves the infant pill
      // selected.
      (el().querySelectorAll('ion-segment-button')[1] as HTMLElement).click();
      expect(dispatched()).toEqual([{ type: '[Nav] Top nav toggle pill selected', item: 'toddler' }]);
    });

    it.each([
      ['no pill is picked', {}],
      ['the list is open', { selectedPillValue: 'infant', topNav: { listOpened: true } }],
    ])('hides the pills while %s', async (_case, nav) => {
      await render({ view: 'toggle', items: [ada, ben], pills }, nav);
      expect(el().querySelector('ion-segment')).toBeNull();
    });

    // Positions count from zero among the four visible pills: preschool is at 3, which meets the
    // minimum of 2, while toddler at 1 leaves the strip alone.
    it.each([
      ['the fourth of four', 'preschool', true],
      ['the second', 'toddler', false],
    ])('scrolls the strip to its end when %s is picked: %s', async (_case, selectedPillValue, scrolled) => {
      // The component scrolls in a timeout, so faked timers let the test run that step at a chosen
      // moment.
      vi.useFakeTimers();
      const scrollLeft = vi.fn();
      // The accessor sits on a prototype shared by all elements, so the original is kept for the
      // finally block to put back.
      const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
      Object.defineProperty(Element.prototype, 'scrollLeft', { configurable: true, set: scrollLeft, get: () => 0 });
      // A fixed width of 640 gives the scroll a known target to compare with.
      Object.defineProperty(Element.prototype, 'scrollWidth', { configurable: true, get: () => 640 });
      try {
        await render({ view: 'toggle', items: [ada, ben], pills }, { selectedPillValue });
        vi.runAllTimers();
        // One write of 640 is expected even though render detects changes twice: the component
        // remembers the key "preschool|4" and skips the strip while selection and pill count stay
        // the same.
        expect(scrollLeft.mock.calls).toEqual(scrolled ? [[640]] : []);
      } finally {
        if (original) {
          Object.defineProperty(Element.prototype, 'scrollLeft', original);
        }
        delete (Element.prototype as { scrollWidth?: number }).scrollWidth;
      }
    });
  });

  describe('calendar view', () => {
    it('shows its title between the icons and sends the icon taps', async () => {
      await render({ view: 'calendar', title: 'Calendar', leftIcon: 'profile', rightIcon: 'new-message' });
      expect(headings()).toEqual(['Calendar']);
      button('left icon')?.click();
      button('right icon')?.click();
      expect(dispatched()).toEqual([
        { type: '[Nav] Top nav item selected', item: 'profile' },
        { type: '[Nav] Top nav item selected', item: 'message' },
      ]);
    });
  });

  describe('picking a date', () => {
    // Near midnight the UTC date differs from the local one: just after it east of UTC, just before it west.
    const nights: [string, Date][] = [
      ['just after local midnight', new Date(2024, 2, 6, 0, 30)],
      ['just before local midnight', new Date(2024, 2, 6, 23, 30)],
    ];
    // Local midnight, the form in which a picked day is also dispatched, so the two can be
    // compared as instants.
    const stored = new Date(2024, 2, 6);

    beforeEach(() => {
      // Only the date is faked. Real timers keep running, so waiting for the fixture to become
      // stable works as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
    });

    // Sets the clock before rendering, as today's date decides both the default bounds and the
    // quick tasks. It then opens the picker and returns once the result has been handled, because
    // openDatePicker awaits applyPickedDate.
    async function pick(now: Date, result: { data?: unknown }, currentDate: Date | string = stored) {
      vi.setSystemTime(now);
      await render(
        { view: 'datepicker', title: stored.toISOString(), minDate: '2024-01-01', maxDate: '2024-03-31' },
        { topNav: { currentDate } },
        result,
      );
      // Drops anything sent while rendering, so the first recorded action is the one that sets the
      // active picker.
      vi.mocked(store.dispatch).mockClear();
      await fixture.componentInstance.openDatePicker();
    }

    it.each(nights)('opens the wheels on the stored local day (%s)', async (_case, now) => {
      // The empty result carries no data, so the flow ends after the picker closes and a single
      // action remains.
      await pick(now, {});
      expect(modals.create).toHaveBeenCalledWith({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        componentProps: { minDate: '2024-01-01', maxDate: '2024-03-31', value: '2024-03-06', presentation: 'date' },
      });
      expect(dispatched()).toEqual([{ type: '[DatePicker] set active picker', activePickerId: 'home' }]);
    });

    it.each(nights)('offers only today without bounds (%s)', async (_case, now) => {
      // pick always passes bounds, so this case sets the clock and renders by itself. Both missing
      // bounds must fall back to the local day, 6 March, at 00:30 as well as at 23:30.
      vi.setSystemTime(now);
      await render({ view: 'datepicker' }, { topNav: { currentDate: stored } }, {});
      await fixture.componentInstance.openDatePicker();
      expect(modals.create.mock.calls[0][0]['componentProps']).toMatchObject({
        minDate: '2024-03-06',
        maxDate: '2024-03-06',
      });
    });

    // Undefined and the empty text both leave applyPickedDate at its first check, before the quick
    // tasks are touched.
    it.each([
      ['Cancel', undefined],
      ['Done before any wheel moved', ''],
    ])('changes nothing on %s', async (_case, data) => {
      await pick(nights[0][1], { data });
      expect(dispatched()).toEqual([{ type: '[DatePicker] set active picker', activePickerId: 'home' }]);
    });

    it.each(nights)('moves the bar to a picked earlier day and hides the quick tasks (%s)', async (_case, now) => {
      // The time in the result is dropped: 5 March 10:20 becomes local midnight of 5 March. That
      // is before today, 6 March, so the quick tasks are hidden, and it differs from the stored
      // day, so date and title follow.
      await pick(now, { data: '2024-03-05T10:20:00' });
      const picked = new Date(2024, 2, 5);
      // The first action, which sets the active picker, is cut off. The rest is compared in order:
      // quick tasks, date, then title.
      expect(dispatched().slice(1)).toEqual([
        { type: '[QuickActions] Toggle Hidden action', hidden: true },
        { type: '[Nav] Top nav date selected', date: picked },
        { type: '[Nav] Set nav title', title: picked.toISOString() },
      ]);
    });

    it.each(nights)('keeps the quick tasks for today and later days (%s)', async (_case, now) => {
      // The stored day is moved to 1 March so that the pick of 7 March is a real change. Being
      // later than today, 6 March, it gives hidden false.
      await pick(now, { data: '2024-03-07' }, new Date(2024, 2, 1));
      expect(dispatched()[1]).toEqual({ type: '[QuickActions] Toggle Hidden action', hidden: false });
    });

    it.each(nights)('only shows the quick tasks again when today is picked on today (%s)', async (_case, now) => {
      // With 23:59 cut off, the pick is the same instant as the stored midnight, so neither date
      // nor title is sent again. The quick tasks action still goes out, as it does not depend on a
      // change of day.
      await pick(now, { data: '2024-03-06T23:59:00' });
      expect(dispatched().slice(1)).toEqual([{ type: '[QuickActions] Toggle Hidden action', hidden: false }]);
    });

    it('takes a stored date text as the same day', async () => {
      // The store may hold the date as ISO text; it must compare equal to the picked Date, or a
      // needless date change would be sent.
      await pick(nights[0][1], { data: '2024-03-06' }, stored.toISOString());
      expect(dispatched().slice(1)).toEqual([{ type: '[QuickActions] Toggle Hidden action', hidden: false }]);
    });

    it('ignores a result that names no day', async () => {
      // February 2024 has 29 days. Date arithmetic would roll the 31st over to 2 March, so the
      // text has to be refused and not moved to another day.
      await pick(nights[0][1], { data: '2024-02-31' });
      // The one action is the active picker, sent before the modal opens; the refused result adds
      // a warning and no action.
      expect(dispatched()).toHaveLength(1);
      expect(logger.warn).toHaveBeenCalled();
    });
  });
});
