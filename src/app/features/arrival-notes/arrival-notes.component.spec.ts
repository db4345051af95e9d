/*
 * Checks the page class of the child list without drawing its template. Each test builds the class
 * in an injection context, with a mock store, a recorded navigation and a clock fixed at 18:45 New
 * York time. The tests then call the page's methods by hand, as Ionic or the template would, and
 * compare the actions, navigation calls or subtitle texts that result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDeviceZone } from '../../../testing/device-zone';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { selectHomeUrl } from '../../data/store/profile/profile.selectors';
import { DateUtils } from '../../data/utils/date-utils';
import { ArrivalNotesComponent, CHILD_NOTES_BACK_PRIORITY } from './arrival-notes.component';
import { childSelected } from './store/child-notes-feature.actions';
import { selectNoteChildren } from './store/note-children.selectors';

/**
 * The two dates are assigned onto the finished object; which of them is requested depends on the
 * center's check-out time.
 */
const kid = (id: string, center: string) =>
  Object.assign(new Dependant({ id, center, status: 'active' }), {
    scheduleDate: '2030-01-09',
    nextScheduleDate: '2030-01-10',
  });
const center = (id: string, checkout: string) =>
  new CenterInfo({ id, timezone: 'America/New_York', settings: { auto_checkout_local_time: checkout } });

describe('ArrivalNotesComponent', () => {
  let store: MockStore;
  let actions: Action[];
  let backHandler: () => void;
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  const sendEvent = vi.fn();

  beforeEach(() => {
    // The zone must be set before the clock: the date text in the next line has no offset and is
    // read as device time.
    onDeviceZone('America/New_York');
    // 18:45 lies between the two check-outs, 18:30 for c1 and 19:00 for c2, so one run covers both
    // outcomes. Only Date is faked, so timers keep running normally.
    vi.useFakeTimers({ now: new Date('2030-01-09T18:45:00'), toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: NavController, useValue: nav },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
                expect(priority).toBe(CHILD_NOTES_BACK_PRIORITY);
                backHandler = handler;
                return { unsubscribe: vi.fn() };
              }),
            },
          },
        },
        { provide: FullStoryService, useValue: { sendEvent } },
        {
          provide: TranslateService,
          useValue: {
            // Echoes the key and the time it was given, so the expected texts show both without a
            // translation table.
            get: (key: string, params?: Record<string, string>) =>
              of(`${key} ${params?.['editableUntil'] ?? ''}`.trim()),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    store.overrideSelector(selectCenterInfoMap, { c1: center('c1', '18:30:00'), c2: center('c2', '19:00:00') });
    // k3 names a center that is not in the map above, which is the case of a child that gets no
    // request.
    store.overrideSelector(selectNoteChildren, [kid('k1', 'c1'), kid('k2', 'c2'), kid('k3', 'gone'), kid('k4', 'c2')]);
    actions = [];
    store.scannedActions$.subscribe((action) => actions.push(action));
  });
  afterEach(() => vi.useRealTimers());

  // inject() in the field initializers needs this context. No lifecycle hook runs by itself, and
  // blocks$ is never subscribed, so its selectors need no override.
  const create = () => TestBed.runInInjectionContext(() => new ArrivalNotesComponent());
  const requests = () =>
    actions
      .filter((action): action is ReturnType<typeof requestActivityFeed> => action.type === requestActivityFeed.type)
      .map((action) => [action.dependantId, DateUtils.toDateText(action.date)]);

  // For k1 the check-out at 18:30 has passed at 18:45, which gives its next day, 2030-01-10. For
  // k2 and k4 it is still ahead, which gives 2030-01-09. The second entry repeats the three
  // requests, making six, since nothing is remembered between entries.
  it("asks at every entry for each child's day: the next one past its center's check-out; a child without a center is skipped", () => {
    const page = create();
    page.ionViewWillEnter();
    expect(sendEvent).toHaveBeenCalledWith('ArrivalNotesPage');
    expect(requests()).toEqual([
      ['k1', '2030-01-10'],
      ['k2', '2030-01-09'],
      ['k4', '2030-01-09'],
    ]);
    page.ionViewWillEnter();
    expect(requests()).toHaveLength(6);
  });

  it('goes home on the device back button, and opens a child after selecting it', () => {
    const page = create();
    // The handler was captured while create() ran, because the page registers it in its
    // constructor.
    backHandler();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home/g1/activity-feed');
    page.gotoChildNotes('k2');
    expect(actions).toContainEqual(childSelected({ dependentId: 'k2' }));
    expect(nav.navigateForward).toHaveBeenCalledWith(['arrival-notes', 'k2']);
  });

  // Deadlines as local wall-clock texts, read once the device zone is set.
  it.each([
    ['read', '2030-01-09T09:00:00', 'arrival-notes.notes-submitted'],
    ['read', '', ''],
    ['edit', '2030-01-09T09:30:00', 'arrival-notes.editable-until 9:30\u202fAM'],
    ['submit', '2030-01-09T09:30:00', 'arrival-notes.editable-until 9:30\u202fAM'],
    ['submit', '', ''],
  ] as const)('subtitles "%s" until "%s" as "%s"', async (status, until, text) => {
    const info = until ? { status, editableUntil: new Date(until) } : { status };
    expect(await firstValueFrom(create().getStatusSubtitle(info))).toBe(text);
  });
});
