/*
 * Renders the daily report inside its real module, on a store whose state the tests write
 * themselves. stateOf turns a short Scene into a full state, provideSceneStore builds a root store
 * around it, and open sets the inputs and renders; the tests then read texts from the page.
 * Dispatching a '[Test] Scene' action later swaps in another state, as when a feed arrives late.
 * Children and centers default to a common set, feeds and media to none, so a test names only what
 * matters to it.
 */
import { importProvidersFrom } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { FeatureService } from '../../../../core/flags/feature.service';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { ActivityDayRecord } from '../../../../data/models/activity-day/activity-day.records';
import { PleaseBringEntry } from '../../../../data/models/activity-day/please-bring-entry';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { emptyWeekMap, WeekMap } from '../../../../data/models/dependant/week-map';
import { createInitialDependantState } from '../../../../data/store/dependant/dependant.state';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { DYNAMIC_MEDIA_FEATURE_KEY } from '../../../../ui-kit/store/dynamic-media/dynamic-media.state';
import { KIT_STORE_FEATURES } from '../../../../ui-kit/store/kit-store';
import { GroupedActivityComponent } from '../grouped-activity/grouped-activity.component';
import { MemoryViewerModule } from '../memory-viewer.module';
import { DailyReportComponent } from './daily-report.component';
import { pleaseBringDescription } from './please-bring-tiles';

const DAY = '2024-06-05'; // a Wednesday
const MAYA = 'maya';

/**
 * The week starts empty and takes only the days given, so a child is unscheduled on any day a test
 * leaves out.
 */
function child(id: string, first: string, last: string, week: Partial<WeekMap> = {}, photo?: string): Dependant {
  const record = new Dependant({ id, first_name: first, last_name: last, photo });
  record.scheduledCenterIds = { ...emptyWeekMap(), ...week };
  return record;
}

/**
 * Maya is scheduled on Wednesdays only, at the north center; DAY falls on one, and the next day
 * serves as her day without a center.
 */
const maya = child(MAYA, 'Maya', 'Lind', { We: { centerId: 'north', dependentId: MAYA, isZel: false } });
/**
 * The second child keeps the default scene clear of the one-child rule, under which the opening id
 * would not matter.
 */
const leo = child('leo', 'Leo', 'Lind');
const centers = {
  north: new CenterInfo({ id: 'north', name: 'Norvale North' }),
  south: new CenterInfo({ id: 'south', name: 'Norvale South' }),
};

/**
 * A type other than 'please_bring' makes a reminder that must not become a tile.
 */
const bring = (pleaseBring: string[], note?: string, type = 'please_bring') => ({ type, pleaseBring, note });
const feedWith = (lists: Record<string, unknown>) => lists;

/**
 * Feeds are keyed "day/child id", as in "2024-06-05/maya"; media records are keyed by the photo id
 * of the child.
 */
interface Scene {
  children?: Dependant[];
  centers?: Record<string, CenterInfo>;
  feeds?: Record<string, Record<string, unknown>>;
  media?: Record<string, { url?: string }>;
}

function stateOf({ children = [maya, leo], feeds = {}, media = {}, centers: centerMap = centers }: Scene) {
  // Each kit reducer is run once with undefined state to get its own initial state, so the kit's
  // components find the slices they select from.
  const kit = Object.fromEntries(
    KIT_STORE_FEATURES.map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
  );
  const activityFeed: Record<string, Record<string, { group: unknown; timeline: [] }>> = {};
  for (const [key, group] of Object.entries(feeds)) {
    // "2024-06-05/maya" becomes activityFeed['2024-06-05'].maya; several children on one day share
    // the day's object, which is created at its first use.
    const [day, id] = key.split('/');
    (activityFeed[day] ??= {})[id] = { group, timeline: [] };
  }
  return {
    ...kit,
    [DYNAMIC_MEDIA_FEATURE_KEY]: { ...(kit[DYNAMIC_MEDIA_FEATURE_KEY] as object), mediaMap: media },
    dependant: { ...createInitialDependantState(), dependantList: children, activityFeed },
    centerInfo: { centerInfoMap: centerMap },
  };
}

const SCENE = '[Test] Scene';
type SceneState = ReturnType<typeof stateOf>;

/** A root store whose whole state a test sets at once; the kit's reducers still answer their own actions. */
function provideSceneStore(initial: SceneState) {
  // One reducer per key of the first state. A later scene can therefore replace these slices but
  // not add a new one.
  const reducers = Object.fromEntries(
    Object.entries(initial).map(([key, first]) => {
      const own = KIT_STORE_FEATURES.find(([kitKey]) => kitKey === key)?.[1];
      // A scene action replaces the slice outright. Any other action goes to the kit's own reducer
      // if the slice has one, and leaves the other slices untouched.
      const reducer: ActionReducer<unknown> = (state = first, action: Action & { state?: SceneState }) =>
        action.type === SCENE ? action.state?.[key as keyof SceneState] : own ? own(state, action) : state;
      return [key, reducer];
    }),
  );
  return importProvidersFrom(StoreModule.forRoot(reducers));
}

describe('DailyReportComponent', () => {
  let fixture: ComponentFixture<DailyReportComponent>;
  let store: Store;

  // Runs after failed tests too, so a faked clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  function open(inputs: Partial<DailyReportComponent>, scene: Scene = {}): void {
    TestBed.configureTestingModule({
      imports: [MemoryViewerModule, TranslateModule.forRoot()],
      providers: [
        provideSceneStore(stateOf(scene)),
        { provide: FeatureService, useValue: { featureIsEnabled: () => false } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(DailyReportComponent);
    // The inputs are written before the first change detection, so they are in place when the
    // component initialises. Writing them to the instance does not trigger ngOnChanges.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element().querySelectorAll(selector)).map((node) => node.textContent?.trim());
  const tileDescriptions = () => texts('nv-calendar-tile .description');
  const blockHeadings = () => texts('nv-grouped-activity .feed-block nv-heading');
  // Undefined when the grouped activities are not drawn, so callers read it with optional
  // chaining.
  const grouped = () =>
    fixture.debugElement.query(By.directive(GroupedActivityComponent))?.componentInstance as
      GroupedActivityComponent | undefined;

  // Maya's schedule names the north center for this Wednesday, yet 'south' is shown: a child found
  // directly by its id keeps the center the report was opened with.
  it('heads the page with the center, the title and the long date, then the child with its initials', () => {
    open({ date: DAY, dependentId: MAYA, centerId: 'south' });

    expect(texts('.title-block nv-text, .title-block nv-heading')).toEqual([
      'Norvale South',
      'Daily Report',
      'June 5, 2024',
    ]);
    expect(texts('.child-name')).toEqual(['Maya Lind']);
    expect(element().querySelector('nv-dynamic-profile')?.textContent).toContain('ML');
  });

  it('uses the signed picture of the child once the media record is there', () => {
    const pictured = child(MAYA, 'Maya', 'Lind', {}, 'photo-1');
    open(
      { date: DAY, dependentId: MAYA },
      { children: [pictured, leo], media: { 'photo-1': { url: 'https://x/p.jpg' } } },
    );

    // Without a picture the address is an empty text, not undefined.
    expect(fixture.componentInstance.getProfilePic(undefined)).toBe('');
    expect(element().querySelector('nv-backdrop')?.innerHTML).toContain('https://x/p.jpg');
  });

  it('escapes the child name before the heading sets it as markup', () => {
    open({ date: DAY, dependentId: MAYA }, { children: [child(MAYA, '<img src=x onerror=alert(1)>', 'Lind'), leo] });

    // Two checks belong together: no img element was created from the name, and the name still
    // reads exactly as typed.
    expect(element().querySelector('.child-name img')).toBeNull();
    expect(texts('.child-name')).toEqual(['<img src=x onerror=alert(1)> Lind']);
  });

  it('fills in the reminders and category boxes when the feed lands after the view started', () => {
    const scene: Scene = {};
    // The first render has the child but no feed, which fixes the starting point before the state
    // is swapped.
    open({ date: DAY, dependentId: MAYA }, scene);
    expect(texts('.child-name')).toEqual(['Maya Lind']);
    expect(tileDescriptions()).toEqual([]);

    const feed = feedWith({ pleaseBringReminders: [bring(['diapers'])], meals: [{ id: 'lunch' }] });
    // The new state leaves the children at their default, so only the feed differs from the first
    // render.
    store.dispatch({ type: SCENE, state: stateOf({ feeds: { [`${DAY}/${MAYA}`]: feed } }) } as Action);
    fixture.detectChanges();

    expect(texts('.reminders-title')).toEqual(['Reminders']);
    expect(tileDescriptions()).toEqual(['Diapers.']);
    expect(blockHeadings()).toEqual(['Meals']);
  });

  it('draws no reminders and no category box for a day without feed', () => {
    // The only feed belongs to the day before, so a report that ignored the day would show a Meals
    // box here.
    open({ date: DAY, dependentId: MAYA }, { feeds: { [`2024-06-04/${MAYA}`]: { meals: [{ id: 'x' }] } } });

    expect(texts('.child-name')).toEqual(['Maya Lind']);
    expect(element().querySelector('.reminders')).toBeNull();
    expect(blockHeadings()).toEqual([]);
  });

  it('leaves out the reminders heading for an empty reminder list but keeps the boxes with entries', () => {
    open(
      { date: DAY, dependentId: MAYA },
      { feeds: { [`${DAY}/${MAYA}`]: feedWith({ pleaseBringReminders: [], meals: [{ id: 'lunch' }] }) } },
    );

    expect(element().querySelector('.reminders-title')).toBeNull();
    expect(tileDescriptions()).toEqual([]);
    expect(blockHeadings()).toEqual(['Meals']);
    // Inside the report the grouped activities are told to use the report layout and to leave out
    // reactions.
    expect(grouped()?.dailyReportView).toBe(true);
    expect(grouped()?.showReaction).toBe(false);
  });

  // The answer 9:30 AM is meant on the center's clock in Los Angeles. The phone is in New York,
  // three hours ahead, so the report must show 12:30 PM and must not show the original text.
  it('gives the medication times on the phone’s clock, as the home timeline does', () => {
    onDeviceZone('America/New_York');
    const pacific = { north: new CenterInfo({ id: 'north', name: 'Norvale North', timezone: 'America/Los_Angeles' }) };
    // The child needs its centerId here, as the center record is what carries the time zone.
    const mayaAtNorth = Object.assign(child(MAYA, 'Maya', 'Lind'), { centerId: 'north' });
    // A real ActivityDay is built from a server record instead of a bare list, so the question
    // entry goes through the model's own reading.
    const day = new ActivityDay({
      for_date: DAY,
      center_id: 'north',
      note_entries: [
        {
          id: 'q1',
          type: 'question',
          question_name: 'received_medication',
          answer: '9:30 AM',
          answer_type: 'Time',
          is_from_parent: true,
        },
      ],
    } as ActivityDayRecord);
    open(
      { date: DAY, dependentId: MAYA },
      { children: [mayaAtNorth], centers: pacific, feeds: { [`${DAY}/${MAYA}`]: day as never } },
    );

    const shown = element().querySelector('nv-grouped-activity')?.textContent ?? '';
    expect(shown).toContain('12:30 PM');
    expect(shown).not.toContain('9:30 AM');
  });

  it('draws a tile only for please-bring reminders, newest first as listed', () => {
    // The middle reminder has type 'note' and drops out, so three reminders give two tiles, in the
    // order of the list.
    const reminders = [bring(['diapers', 'wipes'], 'Thanks'), bring(['cake'], undefined, 'note'), bring(['HAT'])];
    open(
      { date: DAY, dependentId: MAYA },
      { feeds: { [`${DAY}/${MAYA}`]: feedWith({ pleaseBringReminders: reminders }) } },
    );

    expect(tileDescriptions()).toEqual(['Diapers, Wipes. Thanks', 'Hat.']);
    expect(texts('nv-calendar-tile .tile-heading')).toEqual(['Please Bring', 'Please Bring']);
  });

  // The list ends with a period only when it has things in it, so a note alone stands without one.
  // In the last row the number 7 is skipped and the numeric note 3 is ignored, as only texts
  // count.
  it.each([
    [['diapers', 'wipes'], 'Thanks', 'Diapers, Wipes. Thanks'],
    [['diapers', 'wipes'], undefined, 'Diapers, Wipes.'],
    [['sun HAT', 'extra socks'], '', 'Sun Hat, Extra Socks.'],
    [[], 'Only a note', 'Only a note'],
    [[7, 'wipes'], 3, 'Wipes.'],
  ])('describes %j with note %j as %j', (things, note, description) => {
    expect(pleaseBringDescription({ pleaseBring: things as string[], note: note as string })).toBe(description);
  });

  // The entry is built from a server record, so this also covers what the model does to the note:
  // the ampersand and the address must come out as plain text.
  it('shows a note with a web address as the guardian wrote it, not as link markup', () => {
    const reminder = new PleaseBringEntry({
      type: 'please_bring',
      please_brings: ['boots'],
      note: 'Muddy & wet, see https://norvale.example/mud',
    });

    expect(pleaseBringDescription(reminder)).toBe('Boots. Muddy & wet, see https://norvale.example/mud');
  });

  it('shows the one child of the guardian whatever id it was opened with, at its center of that weekday', () => {
    // Each id has its own feed, so the heading tells which one was used: Meals for the id the
    // report was opened with, Naps for Maya.
    const feeds = {
      [`${DAY}/unknown`]: feedWith({ meals: [{ id: 'chosen' }] }),
      [`${DAY}/${MAYA}`]: feedWith({ naps: [{ id: 'other' }] }),
    };
    // In findReportSubject the only child's id replaces 'unknown'. No child is stored under
    // 'unknown', so Maya is found through her schedule, and Wednesday's entry there turns 'south'
    // into 'north'.
    open({ date: DAY, dependentId: 'unknown', centerId: 'south' }, { children: [maya], feeds });

    expect(texts('.child-name')).toEqual(['Maya Lind']);
    expect(texts('.center-name')).toEqual(['Norvale North']);
    expect(grouped()?.dependentId).toBe(MAYA);
    // The day's feed stays the one chosen at the start.
    expect(blockHeadings()).toEqual(['Meals']);
  });

  it('gives the empty center on a weekday the found child is not scheduled', () => {
    // June 6 is a Thursday, for which Maya has no center. The lookup then gives an empty center id
    // and does not fall back to 'south', so the name is empty.
    open({ date: '2024-06-06', dependentId: 'unknown', centerId: 'south' }, { children: [maya] });

    expect(texts('.child-name')).toEqual(['Maya Lind']);
    expect(texts('.center-name')).toEqual(['']);
  });

  // With two children the id is not replaced, and 'unknown' is in neither schedule, so there is no
  // child to draw.
  it('leaves only the title block when an unknown id names none of several children', () => {
    open({ date: DAY, dependentId: 'unknown', centerId: 'south' });

    expect(texts('.title-block nv-heading')).toEqual(['Daily Report']);
    expect(element().querySelector('nv-backdrop')).toBeNull();
  });

  it("shows today's feed and an empty date line when no date is given", () => {
    // 13:00 UTC on June 4 is 01:00 on June 5 in Auckland, twelve hours ahead. The feed is found
    // only if today is the phone's local day; the UTC day would look under June 4.
    onDeviceZone('Pacific/Auckland');
    vi.useFakeTimers({ now: new Date('2024-06-04T13:00:00Z'), toFake: ['Date'] }); // June 5 in Auckland
    // The clock is faked before opening, because the report picks its day while it starts. The
    // missing date falls back to today for the feed but not for the date line.
    open({ dependentId: MAYA }, { feeds: { [`${DAY}/${MAYA}`]: feedWith({ meals: [{ id: 'lunch' }] }) } });

    expect(texts('.report-date')).toEqual(['']);
    expect(blockHeadings()).toEqual(['Meals']);
  });
});
