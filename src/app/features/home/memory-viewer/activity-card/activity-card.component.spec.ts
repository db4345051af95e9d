/*
 * Renders the activity card through its real module, with the English translation table and a
 * child record set on the store selector, and checks the resulting DOM and the actions dispatched
 * by taps. Before each test the child d7 is published, so a test that renders an entry sees cards
 * at once unless it replaces the map. The helpers children, render, cards and texts carry the
 * common steps: set the child records, create the component with inputs, then read the cards or
 * trimmed texts back. The selector is shared by the whole process, which is why its result is
 * cleared after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../../testing/ui-kit/kit-controls-store';
import { FeatureService } from '../../../../core/flags/feature.service';
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { MedicationBlock } from '../../../../data/models/activity-day/medication-block';
import { MedicationNoteEntry } from '../../../../data/models/activity-day/medication-note-entry';
import { SnapshotEntry } from '../../../../data/models/activity-day/snapshot-entry';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { WitwhtActivityEntry } from '../../../../data/models/activity-day/witwht-activity-entry';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { MemoryViewerModule } from '../memory-viewer.module';
import { ActivityCardComponent } from './activity-card.component';
import { CalendarFeedEntry } from './calendar-card';

/**
 * The child id is also the second half of the expected memory ids: snapshot s1 of this child opens
 * as s1_d7.
 */
const CHILD = 'd7';
const CREATED = '2025-03-07T14:00:00.000Z';

describe('ActivityCardComponent', () => {
  let fixture: ComponentFixture<ActivityCardComponent>;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemoryViewerModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: FeatureService, useValue: { featureIsEnabled: () => false } }],
    });
    // The real English table is loaded, so the expected labels below are the texts of that table
    // and change with it.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    children({ [CHILD]: { id: CHILD, photoId: 'portrait' } as Dependant });
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list is not empty even
    // before a test acts. The callback reads the variable anew for each action, so a test may
    // assign a fresh array and go on collecting.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  // A set result stays on the shared selector until cleared; release alone only forgets the memoised value.
  afterEach(() => {
    selectDependantMap.clearResult();
    selectDependantMap.release();
  });

  /** Replaces the dependant map and lets the store publish it. */
  function children(map: Record<string, Dependant>): void {
    // setResult alone notifies nobody. The dispatched action, which no reducer needs to know,
    // makes the store emit again, and the selector then yields the new map to its subscribers.
    selectDependantMap.setResult(map);
    TestBed.inject(Store).dispatch({ type: '[Test] children changed' });
  }

  function render(inputs: Partial<Record<keyof ActivityCardComponent, unknown>>): HTMLElement {
    fixture = TestBed.createComponent(ActivityCardComponent);
    // The spread comes last, so a test can override the default child id. setInput runs
    // ngOnChanges and marks the OnPush component dirty, which plain assignment to the instance
    // would not do.
    for (const [name, value] of Object.entries({ dependentId: CHILD, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('nv-cards')];
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  it("draws nothing until the child's record arrives, then its variant", () => {
    // Replaces the map published before the test, so the component starts without a record for its
    // child.
    children({});
    const root = render({ activity: new TeacherNoteEntry({ id: 'n1', type: 'note', note: 'Sleepy' }) });
    expect(cards(root)).toEqual([]);
    children({ [CHILD]: { id: CHILD } as Dependant });
    // The store emission has already rebuilt the cards; this pass writes them to the DOM, and
    // works under OnPush because the redraw marked the view for checking.
    fixture.detectChanges();
    expect(cards(root).map((card) => card.id)).toEqual(['n1']);
    expect(texts(root, '.title')).toEqual(["Teacher's Note"]);
  });

  it.each([
    ['a note of its own', 'Sleepy', ['Sleepy']],
    ['the text "null"', 'null', []],
  ])('shows %s once at most', (_, note, shown) => {
    const snapshot = new SnapshotEntry({ id: 's1', note });
    const root = render({ activity: snapshot });
    // Covers both places a note can stand, the line under the title and the detail box. A note
    // drawn in both would give two texts and fail the comparison.
    const lines = texts(root, '.note-line, .attachment-description');
    expect(lines).toEqual(shown);
  });

  it('keeps the link of a note with markup and loses its script', () => {
    const note = new TeacherNoteEntry({
      id: 'n2',
      type: 'note',
      note: 'See www.norvale.com <b>now</b><script>alert(1)</script><img src="x" onerror="alert(2)">',
    });
    const root = render({ activity: note });
    // The expectations read the rendered element, so they cover link making and the binding of the
    // markup together.
    const detail = root.querySelector('.attachment-description') as HTMLElement;
    expect(detail.querySelector('a')?.getAttribute('href')).toBe('https://norvale.com');
    expect(detail.querySelector('b')?.textContent).toBe('now');
    expect(detail.querySelector('script')).toBeNull();
    expect(detail.innerHTML).not.toContain('onerror');
  });

  it('frames each card of a guardian medication block in the timeline, with the 12-hour times', () => {
    // Each question becomes a card of its own, and its answer is parsed to a date and written out
    // again as a time. "12:15 PM" covers the noon case, where adding twelve hours to the hour
    // would be wrong.
    const block = new MedicationBlock([
      new MedicationNoteEntry({ type: 'question', question_name: 'sunscreen_applied', answer: '9:30 AM' }),
      new MedicationNoteEntry({ type: 'question', question_name: 'received_medication', answer: '12:15 PM' }),
    ]);
    block.id = 'med';
    const root = render({ activity: block, isTimelineView: true });
    expect(root.querySelectorAll('.timeline > nv-cards')).toHaveLength(2);
    expect(texts(root, '.time')).toEqual(['9:30 AM', '12:15 PM']);
    expect(texts(root, '.timeline-title span')).toEqual(['Medicine', 'Medicine']);
  });

  it('opens a tapped snapshot: first the day load, then the memory s1_d7', () => {
    const snapshot = new SnapshotEntry({ id: 's1', attachment_id: 'm1', created: CREATED });
    const root = render({ activity: snapshot });
    // Drops the actions of the setup, so the exact comparison below sees the two from the tap and
    // their order.
    dispatched = [];
    (root.querySelector('nv-memories-media') as HTMLElement).click();
    expect(dispatched).toEqual([
      {
        type: '[Dependant] Load Activity Feed for Dependant by Period',
        dependantId: CHILD,
        start: new Date(CREATED),
        end: new Date(CREATED),
        memoryId: 's1',
      },
      { type: '[Memories] Documents clicked', selection: 'snapshot', id: 's1_d7', title: '', description: '' },
    ]);
  });

  it("opens a classroom activity's snapshot with the activity's subjects and description", () => {
    const activity = new WitwhtActivityEntry({
      id: 'w1',
      description: 'Painting',
      subject_names: ['Art', 'Math'],
      snapshots: [{ id: 's2', attachment_id: 'm2', created: CREATED }],
    } as never);
    render({ activity });
    // Calls the handler directly, so this test covers the title and description passed on, not the
    // click in the gallery.
    fixture.componentInstance.selectSlide(activity.snapshots[0]);
    // The day load is dispatched first, so the opening of the memory is the last action.
    expect(dispatched.at(-1)).toEqual({
      type: '[Memories] Documents clicked',
      selection: 'snapshot',
      id: 's2_d7',
      title: 'Art, Math',
      description: 'Painting',
    });
  });

  // The first row ends later on the same day, 08:00 to 17:00, and must show no range, since
  // calendar days are compared and not times.
  it.each([
    ['one day', '2024-12-02T17:00:00', '12/02/2024'],
    ['a later end', '2024-12-06T10:00:00', '12/02/2024 to 12/06/2024'],
  ])('dates a calendar entry of %s', (_, end, line) => {
    const feed: CalendarFeedEntry = { id: 'c1', message: 'Water play', start: '2024-12-02T08:00:00', end };
    const root = render({ calenderFeed: feed, cardBackgroundClass: 'even' });
    expect(cards(root).map((card) => card.id)).toEqual(['c1']);
    expect(texts(root, '.date-range')).toEqual([line]);
    expect(texts(root, '.note-line:not(.date-range)')).toEqual(['Water play']);
    expect(root.querySelector('.card-component-even')).not.toBeNull();
  });

  it('draws only the date line of a calendar entry without a message', () => {
    const root = render({ calenderFeed: { id: 'c2', start: '2024-12-02T08:00:00', end: '' } });
    // With an empty end the range is "", which leaves the blank after the start date. The field
    // keeps that blank, while the texts helper trims it from the DOM text.
    expect(fixture.componentInstance.calendarDateLine).toBe('12/02/2024 ');
    expect(texts(root, '.note-line')).toEqual(['12/02/2024']);
  });

  it('draws nothing for an entry of an unknown type', () => {
    // The child's record is present here, so the empty result comes from the lookup by type and
    // not from a missing child.
    const entry = Object.assign(new ActivityEntry({ id: 'x' }), { activityType: 'solid' });
    expect(cards(render({ activity: entry }))).toEqual([]);
  });
});
