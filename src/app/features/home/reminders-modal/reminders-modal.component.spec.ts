/*
 * Draws the reminders modal against a mock store and checks its texts, its buttons and what each
 * choice sets off. A test hands its reminders and inputs to render, taps a button by its English
 * label, then reads the shared records: dispatched for store actions, dismiss and navigate for
 * calls on the modal controller and the router. Tests that depend on the delays install fake
 * timers after rendering and before the tap, so that the wait starts on the fake clock and can be
 * stepped by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Action, ActionsSubject, ReducerManager } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { onDeviceZone } from '../../../../testing/device-zone';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { GuardianNotification, GuardianNotificationRecord } from '../../../data/models/guardian-notification';
import { Profile } from '../../../data/models/profile';
import { selectCenterCount, selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantCount, selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import { selectHomeReminders } from '../../../data/store/notifications/notifications.selectors';
import { selectCalendarUrl, selectProfile } from '../../../data/store/profile/profile.selectors';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { HomeScreenComponentsModule } from '../home-screen-components.module';
import { RemindersModalComponent } from './reminders-modal.component';

/**
 * Both action types are compared as literal text, so a renamed type makes the tests that expect
 * the action fail.
 */
const DELETED = '[Notifications] Mark Notification as deleted';
const TAB = '[Nav] Bottom nav click';

/**
 * The keys of this map and of the centers match the ids that reminder() uses, 'maya' and 'harbor'.
 * The counts are given to the store separately as 2, so adding an entry here means changing them
 * too.
 */
const CHILDREN = {
  maya: new Dependant({ id: 'maya', first_name: 'Maya' }),
  theo: new Dependant({ id: 'theo', first_name: 'Theo' }),
} as unknown as Record<string, Dependant>;
const CENTERS = {
  harbor: new CenterInfo({ id: 'harbor', name: 'Harbor Point' }),
  cedar: new CenterInfo({ id: 'cedar', name: 'Cedar Grove' }),
} as unknown as Record<string, CenterInfo>;

/**
 * The record is spread last, so a test overrides only the fields it names. The created time, 14:05
 * UTC, is 09:05 in New York, still January 9, which is the day the absence case expects.
 */
const reminder = (id: string, record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({
    id,
    notification_type: 'classroom_activity',
    message: `Message of ${id}`,
    dependent_id: 'maya',
    center_id: 'harbor',
    created: '2030-01-09T14:05:00.000Z',
    show_in_homepage: true,
    show_in_reminders: true,
    show_in_messages: true,
    ...record,
  });

describe('RemindersModalComponent', () => {
  let fixture: ComponentFixture<RemindersModalComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    onDeviceZone('America/New_York');
    dismiss = vi.fn().mockResolvedValue(true);
    navigate = vi.fn().mockResolvedValue(true);
    // The selectors answer with fixed values, so a dispatched deletion does not take the reminder
    // off the list. A test that needs a changed list overrides selectHomeReminders itself and
    // refreshes the store.
    TestBed.configureTestingModule({
      imports: [HomeScreenComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectDependantMap, value: CHILDREN },
            { selector: selectDependantCount, value: 2 },
            { selector: selectCenterInfoMap, value: CENTERS },
            { selector: selectCenterCount, value: 2 },
            { selector: selectProfile, value: new Profile({ id: 'guardian-1' }) },
            { selector: selectCalendarUrl, value: '/home/guardian-1/calendar' },
            { selector: selectHomeReminders, value: [] },
          ],
        }),
        { provide: ReducerManager, useValue: null },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The tests find and compare buttons by their English labels, so the translations must be in
    // use before anything is drawn.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list already begins
    // with ngrx's own init action. Checks therefore filter by type or look at the last entry.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => vi.useRealTimers());

  // Overrides a test makes before calling this, such as a count of 0, hold for the first drawing
  // too, because the component is created only after the store has been refreshed.
  function render(reminders: GuardianNotification[], inputs: Record<string, string>): HTMLElement {
    store.overrideSelector(selectHomeReminders, reminders);
    store.refreshState();
    fixture = TestBed.createComponent(RemindersModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Setting notificationId runs the component's setter, which feeds the id into the stream
      // that picks the reminder. It happens before the first change detection, so the first
      // drawing already has it.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when no element matches; the date line cases rely on this to tell a missing
  // line from an empty one.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('nv-button')].map((button) =>
      button.textContent?.trim(),
    );
  // The label must match exactly. When no button has it, the click throws and the test fails
  // instead of passing without a tap.
  const tap = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('nv-button')]
      .find((button) => button.textContent?.trim() === label)!
      .click();
  const deletions = () => dispatched.filter((action) => action.type === DELETED);

  // The reminder looked for stands second in the list, so picking the first one regardless of the
  // id would fail. Both ids lead to 'n1', once by its own id and once by its calendar entry.
  it.each([
    ['its id', 'n1'],
    ['its calendar entry', 'entry-1'],
  ])('finds the reminder by %s and shows it whole', (_, id) => {
    const long = 'x'.repeat(200);
    render([reminder('other'), reminder('n1', { calendar_entry_id: 'entry-1', message: long })], {
      notificationId: id,
    });
    expect(text('.title')).toBe('Classroom Activity');
    expect(text('.names')).toBe('Maya • Harbor Point');
    expect(text('.message')).toBe(long);
    expect(buttons()).toEqual(['Dismiss', 'Keep', 'View in Calendar']);
  });

  // Only an absence gets a date line, and only a "please bring" reminder goes without the calendar
  // button; due_date stands for a kind with neither exception.
  it.each([
    ['please_bring', undefined, ['Dismiss', 'Keep']],
    ['absence', 'January 9, 2030', ['Dismiss', 'Keep', 'View in Calendar']],
    ['due_date', undefined, ['Dismiss', 'Keep', 'View in Calendar']],
  ])('a %s reminder: date line %s, buttons %j', (type, dateLine, expected) => {
    render([reminder('n1', { notification_type: type })], { notificationId: 'n1' });
    expect(text('.date-line')).toBe(dateLine);
    expect(buttons()).toEqual(expected);
  });

  it('waits for the children before drawing a reminder', () => {
    store.overrideSelector(selectDependantCount, 0);
    render([reminder('n1')], { notificationId: 'n1' });
    // No buttons at all means that nothing is drawn yet. The fallback card would have shown
    // "Close".
    expect(buttons()).toEqual([]);
  });

  it('draws a reminder without the center name while no center is loaded, as the carousel does', () => {
    store.overrideSelector(selectCenterCount, 0);
    // With the map undefined, the component falls back to an empty map and a count of 0, so the
    // names line still has the child.
    store.overrideSelector(selectCenterInfoMap, undefined as never);
    render([reminder('n1')], { notificationId: 'n1' });
    expect(text('.names')).toBe('Maya');
    expect(buttons()).toEqual(['Dismiss', 'Keep', 'View in Calendar']);
  });

  it('shows the fallback card for a reminder that is not on the home page, and "Close" only closes', () => {
    // No reminder has the id 'gone', so title, message and color can come only from the inputs.
    render([reminder('other')], { notificationId: 'gone', type: 'due_date', message: 'Forms are due', color: 'gray' });
    expect(text('.title')).toBe('Due Date');
    expect(text('.message')).toBe('Forms are due');
    expect((fixture.nativeElement as HTMLElement).querySelector('.reminder-card')?.classList).toContain('-gray');
    expect(buttons()).toEqual(['Close']);
    tap('Close');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dispatched.filter((action) => !action.type.startsWith('@ngrx'))).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns into the fallback card when the reminder leaves the home page', () => {
    render([reminder('n1')], { notificationId: 'n1', type: 'absence', message: 'Gone' });
    store.overrideSelector(selectHomeReminders, []);
    // Overriding a selector does not by itself make the store emit; the refresh does, and the
    // change detection after it redraws the same modal.
    store.refreshState();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Close']);
  });

  it('"Keep" closes and changes nothing', () => {
    render([reminder('n1')], { notificationId: 'n1' });
    tap('Keep');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // With a single reminder a deletion would be dispatched during the tap itself, so an empty
    // list here is proof without waiting.
    expect(deletions()).toEqual([]);
  });

  it.each([2, 3])(
    '"Dismiss" on one of %i reminders marks it deleted once, 250 ms later, with its own flags',
    (count) => {
      // The counts include 'n1': 2 makes one other reminder and 3 makes two. Either way the list
      // is longer than one, which is what brings in the delay.
      const others = Array.from({ length: count - 1 }, (_, index) => reminder(`other-${index}`));
      render([reminder('n1', { read: true, read_in_reminders: true }), ...others], { notificationId: 'n1' });
      vi.useFakeTimers();
      tap('Dismiss');
      expect(dismiss).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay nothing may be sent yet; the single millisecond further
      // down completes the 250.
      vi.advanceTimersByTime(249);
      expect(deletions()).toEqual([]);
      // The list changes meanwhile; the flags stay those of the reminder as it was chosen.
      store.overrideSelector(selectHomeReminders, others);
      store.refreshState();
      vi.advanceTimersByTime(1);
      expect(deletions()).toHaveLength(1);
      // Another second passes to show that the deletion is not sent again.
      vi.advanceTimersByTime(1000);
      expect(deletions()).toEqual([
        {
          type: DELETED,
          guardianId: 'guardian-1',
          notificationId: 'n1',
          isRead: true,
          showInMessages: true,
          showInReminders: true,
          showInHomepage: false,
          readInMessages: false,
          readInReminders: false,
        },
      ]);
    },
  );

  // The buttons stay on screen after the first tap, so the second click does reach the component,
  // which ignores it because a choice has been made. Only a first "Dismiss" leaves a deletion: 1
  // against 0 for "Keep".
  it.each(['Dismiss', 'Keep'])('a second tap while the modal closes after "%s" does nothing', (first) => {
    render([reminder('n1'), reminder('n2')], { notificationId: 'n1' });
    vi.useFakeTimers();
    tap(first);
    tap('Dismiss');
    vi.advanceTimersByTime(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(deletions()).toHaveLength(first === 'Dismiss' ? 1 : 0);
  });

  it('"Dismiss" on the only reminder marks it deleted at once', () => {
    render([reminder('n1')], { notificationId: 'n1' });
    vi.useFakeTimers();
    tap('Dismiss');
    // The fake clock is never advanced, so a deletion that waited on any timer would be missing
    // here.
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0]).toMatchObject({ notificationId: 'n1', readInReminders: true, showInHomepage: false });
  });

  it('"View in Calendar" makes the calendar tab active, then opens the calendar at the entry, last', () => {
    render([reminder('n1', { calendar_entry_id: 'entry-1' })], {
      notificationId: 'n1',
      notificationCalendarId: 'entry-1',
      notificationDate: '2030-01-11',
    });
    vi.useFakeTimers();
    // The tab action is dispatched during the tap, while the navigation waits on a timer of 0 ms.
    // Advancing the clock by 0 is enough to release it.
    tap('View in Calendar');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dispatched.at(-1)).toEqual({ type: TAB, index: 3, data: 'calendar' });
    // The tab's own navigation goes first; the one with the entry follows on the next turn.
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith(['/home/guardian-1/calendar'], {
      queryParams: { notificationid: 'entry-1', notificationDate: '2030-01-11' },
    });
    // Looking at the entry in the calendar leaves the reminder in place.
    expect(deletions()).toEqual([]);
  });
});
