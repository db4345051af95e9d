/*
 * The component is rendered with its real module, a controls store and the real English texts,
 * then checked through the DOM and its child component instances. In accordion mode the remembered
 * open states travel from Preferences into the store, on to each registering accordion, and back
 * to Preferences, so most checks have to wait for asynchronous work. In section mode the checks
 * cover which blocks are drawn and which settings reach each card. Preferences outlive a reset of
 * the test module, which is what lets one case act out a new launch and why storage is cleared
 * before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Preferences } from '@capacitor/preferences';
import { Store } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideKitControlsStore } from '../../../../../testing/ui-kit/kit-controls-store';
import { FeatureService } from '../../../../core/flags/feature.service';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { AccordionComponent } from '../../../../ui-kit/controls/accordion/accordion.component';
import { restoreAccordions } from '../../../../ui-kit/store/accordion/accordion.actions';
import { selectAccordionToggleMap } from '../../../../ui-kit/store/accordion/accordion.selectors';
import { ActivityCardComponent } from '../activity-card/activity-card.component';
import { MemoryViewerModule } from '../memory-viewer.module';
import { FeedDay } from './feed-categories';
import { GroupedActivityComponent } from './grouped-activity.component';

const CHILD = 'c1';
/**
 * The group is named by child and not by day, so a child's open states carry over from one day to
 * the next. The storage key below is this id behind a fixed prefix.
 */
const GROUP = `activityFeed_${CHILD}`;
const KEY = `accordionStorage${GROUP}`;
/**
 * The middle part is the translated title in lower case without its spaces: "Arrival & Pick Up"
 * becomes "arrival&pickup". Changing the English text therefore changes the id, and states
 * remembered under the old id no longer match.
 */
const ARRIVAL = `accordion_arrival&pickup_${CHILD}`;
const MEALS = `accordion_meals_${CHILD}`;

const entry = (id: string, type?: string) => ({ id, type });
const dayOf = (lists: Record<string, unknown>) => lists as FeedDay;
/** Two categories: enough to tell "all open" from "some closed". */
const TWO_CATEGORIES = dayOf({ attendanceItems: [entry('in')], meals: [entry('lunch')] });

/**
 * Each list holds one entry with its own id, so a drawn card can be traced back to the list it
 * came from. Both note lists are filled, because accordions read the grouped notes and sections
 * the teacher notes.
 */
const EVERY_LIST = dayOf({
  attendanceItems: [entry('in')],
  groupedNotes: [entry('g')],
  bathrooms: [entry('b')],
  meals: [entry('f')],
  medications: [entry('ms')],
  naps: [entry('n')],
  observations: [entry('o')],
  activities: [entry('w')],
  snapshots: [entry('s')],
  learningAtHomes: [entry('l')],
  teacherNotes: [entry('t')],
  classroomActivity: [entry('cl')],
  dueDate: [entry('dd')],
  centerAnnouncement: [entry('ca')],
});

describe('GroupedActivityComponent', () => {
  let fixture: ComponentFixture<GroupedActivityComponent>;

  // Kept as a function so that the new-launch case can configure the module a second time after
  // resetting it.
  function setUp(): void {
    TestBed.configureTestingModule({
      imports: [MemoryViewerModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: FeatureService, useValue: { featureIsEnabled: () => false } }],
    });
    // The texts must be in place before anything renders, since accordion ids are built from
    // translated titles.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    // The cards look their child up; these tests look at what the feed hands them.
    selectDependantMap.setResult({});
  }

  function render(inputs: Partial<Record<keyof GroupedActivityComponent, unknown>>): HTMLElement {
    fixture = TestBed.createComponent(GroupedActivityComponent);
    // Inputs are set before the first change detection, so the component initialises with them
    // already present. A case's own inputs are spread last and can replace the default child.
    for (const [name, value] of Object.entries({ dependentId: CHILD, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Read through the fixture on each call, so that after a second render these helpers look at the
  // new component and not the destroyed one.
  const root = () => fixture.nativeElement as HTMLElement;
  const link = () => root().querySelector<HTMLButtonElement>('.expand-all-link')!;
  const linkText = () => {
    fixture.detectChanges();
    return link().textContent?.trim();
  };
  /** Accordion id to open, once the accordions with these ids have all registered. */
  const states = async (ids: string[]) => {
    // Accordions register asynchronously, so both checks are retried until they hold. Comparing
    // the ids as a whole list also fails on an extra accordion or a wrong order.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const accordions = fixture.debugElement
        .queryAll(By.directive(AccordionComponent))
        .map((node) => node.componentInstance as AccordionComponent);
      expect(accordions.map((accordion) => accordion.id)).toEqual(ids);
      expect(accordions.every((accordion) => accordion.isAccordionSet)).toBe(true);
    });
    fixture.detectChanges();
    // The open state is read from aria-expanded on the button, so the result reflects what the
    // user is shown and not just what the store holds.
    return Object.fromEntries(
      [...root().querySelectorAll('nv-accordion button.toggle')].map((button) => [
        button.id,
        button.getAttribute('aria-expanded') === 'true',
      ]),
    );
  };
  // Null means that nothing was ever written, which must stay distinct from a stored empty map:
  // the first starts the accordions closed, the second open.
  const stored = async () => {
    const { value } = await Preferences.get({ key: KEY });
    return value === null ? null : (JSON.parse(value) as Record<string, boolean>);
  };

  beforeEach(async () => {
    // Storage is shared between tests, so states left by an earlier one would otherwise decide how
    // the next one starts.
    await Preferences.clear();
    setUp();
  });

  // A set result stays on the shared selector until cleared; release alone only forgets the memoised value.
  afterEach(() => {
    selectDependantMap.clearResult();
    selectDependantMap.release();
  });

  describe('accordion mode', () => {
    // An accordion absent from the record opens only if the record holds no closed one. With
    // arrival true alone, meals opens; with arrival false and naps true, meals stays closed. An
    // empty record has no closed entry and so opens everything, while no record, broken JSON or an
    // array starts everything closed.
    it.each([
      ['nothing remembered', null, 'Expand all', { [ARRIVAL]: false, [MEALS]: false }],
      ['every accordion open', { [ARRIVAL]: true, [MEALS]: true }, 'Collapse all', { [ARRIVAL]: true, [MEALS]: true }],
      ['one accordion closed', { [ARRIVAL]: true, [MEALS]: false }, 'Expand all', { [ARRIVAL]: true, [MEALS]: false }],
      ['an empty record', {}, 'Collapse all', { [ARRIVAL]: true, [MEALS]: true }],
      ['a category it does not know', { [ARRIVAL]: true }, 'Collapse all', { [ARRIVAL]: true, [MEALS]: true }],
      [
        'another category it does not know, with one closed',
        { [ARRIVAL]: false, accordion_naps_c1: true },
        'Expand all',
        { [ARRIVAL]: false, [MEALS]: false },
      ],
      [
        'a record that does not parse',
        '{"accordion_meals_c1": tru',
        'Expand all',
        { [ARRIVAL]: false, [MEALS]: false },
      ],
      ['a record that is not an object', '[true]', 'Expand all', { [ARRIVAL]: false, [MEALS]: false }],
    ])('starts from %s', async (_case, record, text, open) => {
      if (record !== null) {
        // Text is stored as it stands so that a case can supply JSON that does not parse; objects
        // are serialised first.
        await Preferences.set({ key: KEY, value: typeof record === 'string' ? record : JSON.stringify(record) });
      }
      render({ expandable: true, activityFeed: TWO_CATEGORIES });
      expect(await states([ARRIVAL, MEALS])).toEqual(open);
      expect(linkText()).toBe(text);
      // Every registration writes the whole map back, which now holds each accordion shown.
      await vi.waitFor(async () => expect(await stored()).toEqual(expect.objectContaining(open)));
    });

    it('does nothing when this run already holds the group', async () => {
      const remembered = { [ARRIVAL]: false, [MEALS]: true };
      await Preferences.set({ key: KEY, value: JSON.stringify(remembered) });
      // Filling the group in the store before rendering makes the component find it already held,
      // as when the feed is opened again within the same run.
      TestBed.inject(Store).dispatch(restoreAccordions({ accordions: remembered, group: GROUP }));
      render({ expandable: true, activityFeed: TWO_CATEGORIES });
      expect(await states([ARRIVAL, MEALS])).toEqual(remembered);
      // Restored afresh, one closed accordion would have offered "Expand all".
      expect(linkText()).toBe('Collapse all');
    });

    it('opens every accordion with "Expand all" and keeps them open across a new launch', async () => {
      render({ expandable: true, activityFeed: TWO_CATEGORIES });
      // Both accordions must have registered before the tap, so that it acts on a complete group.
      await states([ARRIVAL, MEALS]);
      link().click();
      expect(await states([ARRIVAL, MEALS])).toEqual({ [ARRIVAL]: true, [MEALS]: true });
      expect(linkText()).toBe('Collapse all');
      // The screen changes before the write to storage has finished, so the stored value is
      // polled.
      await vi.waitFor(async () => expect(await stored()).toEqual({ [ARRIVAL]: true, [MEALS]: true }));

      fixture.destroy();
      // The reset discards the store along with the module, so the open states found after the
      // next render can have come only from Preferences.
      TestBed.resetTestingModule();
      setUp();
      render({ expandable: true, activityFeed: TWO_CATEGORIES });
      expect(await states([ARRIVAL, MEALS])).toEqual({ [ARRIVAL]: true, [MEALS]: true });
      expect(linkText()).toBe('Collapse all');

      // The second half starts from restored states, which shows that the link's direction was
      // restored too: this tap collapses instead of expanding.
      link().click();
      expect(await states([ARRIVAL, MEALS])).toEqual({ [ARRIVAL]: false, [MEALS]: false });
      expect(linkText()).toBe('Expand all');
      await vi.waitFor(async () => expect(await stored()).toEqual({ [ARRIVAL]: false, [MEALS]: false }));
    });

    it('stores an empty map for a tap on an empty day, so the next launch opens what shows', async () => {
      // The link is drawn even when the day has no accordions, so it can be tapped with nothing to
      // open.
      render({ expandable: true, activityFeed: {} });
      await vi.waitFor(() => expect(linkText()).toBe('Expand all'));
      expect(root().querySelectorAll('nv-accordion')).toHaveLength(0);
      link().click();
      // The stored map is empty but not null. On the next launch it counts as having no closed
      // accordion, as in the empty-record case above.
      await vi.waitFor(async () => expect(await stored()).toEqual({}));
    });

    it('keeps one group per child across its days and apart from other children', async () => {
      render({ expandable: true, activityFeed: TWO_CATEGORIES });
      await states([ARRIVAL, MEALS]);
      // Both accordions start closed, so this click opens meals. The day is then replaced, and the
      // new day's meals accordion must still be open because its id and group are unchanged.
      (root().querySelector(`[id="${MEALS}"]`) as HTMLButtonElement).click();
      fixture.componentRef.setInput('activityFeed', dayOf({ meals: [entry('dinner')] }));
      expect(await states([MEALS])).toEqual({ [MEALS]: true });
      fixture.componentRef.setInput('dependentId', 'c2');
      fixture.detectChanges();
      // Changing the child on a living component does not move it to another group; the group id
      // stays as it was first set. A different child's states need a new component, as rendered
      // next.
      expect(fixture.componentInstance.accordionGroupId).toBe(GROUP);

      fixture.destroy();
      // The module is not reset here, so the first child's group is still in the store. The second
      // child must start closed all the same, although meals was left open for the first.
      render({ expandable: true, activityFeed: TWO_CATEGORIES, dependentId: 'c2' });
      expect(await states(['accordion_arrival&pickup_c2', 'accordion_meals_c2'])).toEqual({
        'accordion_arrival&pickup_c2': false,
        accordion_meals_c2: false,
      });
      const groups = await firstValueFrom(TestBed.inject(Store).select(selectAccordionToggleMap));
      // Exactly two groups, in the order they were created: switching the day or the child input
      // added none.
      expect(Object.keys(groups)).toEqual([GROUP, 'activityFeed_c2']);
    });

    it('names the ten accordions by their titles and draws no calendar', async () => {
      render({ expandable: true, activityFeed: EVERY_LIST });
      const ids = [
        'accordion_arrival&pickup_c1',
        'accordion_notes_c1',
        'accordion_bathroom_c1',
        'accordion_meals_c1',
        'accordion_medicine_c1',
        'accordion_sleep_c1',
        'accordion_developmentalobservation_c1',
        'accordion_whatintheombrelhappenedtoday?_c1',
        'accordion_snapshot_c1',
        'accordion_learningathome_c1',
      ];
      // The keys keep the order in which the buttons stand in the page, so this compares display
      // order as well as names. Punctuation survives in an id, as the question mark shows.
      expect(Object.keys(await states(ids))).toEqual(ids);
      expect(root().querySelector('.calendar-block')).toBeNull();
    });
  });

  describe('section mode', () => {
    const headings = () => [...root().querySelectorAll('nv-heading')].map((heading) => heading.textContent?.trim());
    const icons = () => [...root().querySelectorAll('img.block-icon')].map((icon) => icon.getAttribute('alt'));
    // Cards are read as component instances because the settings handed to them are inputs, which
    // need not be visible in the markup.
    const cards = () =>
      fixture.debugElement
        .queryAll(By.directive(ActivityCardComponent))
        .map((node) => node.componentInstance as ActivityCardComponent);

    it('draws nothing for an empty object, and leaves the remembered states alone', async () => {
      render({ activityFeed: {} });
      // Waiting for pending work gives a stray write the chance to land before storage is checked.
      await fixture.whenStable();
      expect(headings()).toEqual([]);
      expect(cards()).toEqual([]);
      expect(root().querySelectorAll('.calendar-block')).toHaveLength(0);
      expect(root().querySelector('.expand-all-link')).toBeNull();
      // Null, not an empty map: section mode has no accordions to remember, and writing a map
      // would change how the next accordion view starts.
      expect(await stored()).toBeNull();
    });

    it('draws the daily report: ten headed boxes with icons, then the three calendar boxes', () => {
      // Reactions are turned off because cards otherwise show them; only then can the cards that
      // follow the setting be told from those that ignore it.
      render({ activityFeed: EVERY_LIST, dailyReportView: true, showReaction: false });
      expect(headings()).toEqual([
        'Arrival & Pick Up',
        'Notes',
        'Bathroom',
        'Meals',
        'Medicine',
        'Sleep',
        'Developmental Observation',
        'What in the Ombrel Happened Today?',
        'Snapshots',
        'Learning at Home',
        'Classroom Activities',
        'Due Date',
        'Center Announcement',
      ]);
      expect(icons()).toEqual([
        'lah-icon',
        'notes-icon',
        'art-icon',
        'meal-icon',
        'art-icon',
        'nap-icon',
        'observation-icon',
        'art-icon',
        'lah-icon',
        'lah-icon',
        'lah-icon',
        'lah-icon',
        'lah-icon',
      ]);
      expect([...root().querySelectorAll('.calendar-block')].map((block) => block.className)).toEqual([
        expect.stringContaining('tint-even'),
        expect.stringContaining('tint-even'),
        expect.stringContaining('tint-odd'),
      ]);
      // Calendar cards receive their entry through a different input from activity cards, so the
      // id is taken from whichever one is set.
      const drawn = cards().map((card) => [
        card.activity?.id ?? card.calenderFeed?.id,
        card.dailyReportView,
        card.showReaction,
        card.cardBackgroundClass,
      ]);
      // Only o, w, s and l take the reaction setting and turn false, matching the section
      // categories that pass it on. Only w takes the daily-report look, and only the calendar
      // cards carry a tint as background class.
      expect(drawn).toEqual([
        ['in', false, true, ''],
        ['t', false, true, ''],
        ['b', false, true, ''],
        ['f', false, true, ''],
        ['ms', false, true, ''],
        ['n', false, true, ''],
        ['o', false, false, ''],
        ['w', true, false, ''],
        ['s', false, false, ''],
        ['l', false, false, ''],
        ['cl', false, true, 'even'],
        ['dd', false, true, 'even'],
        ['ca', false, true, 'odd'],
      ]);
    });

    it('draws plain sections without icons outside the daily report, the calendar still boxed', () => {
      // Leaving out the daily-report input removes the icons and the report wrapper, but not the
      // calendar boxes, which depend only on the day holding calendar entries.
      render({ activityFeed: EVERY_LIST });
      expect(icons()).toEqual([]);
      expect(root().querySelector('.daily-report')).toBeNull();
      expect(root().querySelectorAll('.calendar-block')).toHaveLength(3);
    });
  });
});
