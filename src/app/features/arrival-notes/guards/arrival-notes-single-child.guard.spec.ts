/*
 * Runs the guard against a mock store and checks both its answer and the childSelected actions it
 * dispatches. One child must lead to a redirect and a selection under the same id, while none or
 * several let the list open and select nothing. The date is pinned because that id depends on the
 * weekday.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dependant } from '../../../data/models/dependant/dependant';
import { emptyWeekMap } from '../../../data/models/dependant/week-map';
import { GUARD_WAIT_TIMEOUT_MS } from '../../../shell/guards/guard-wait';
import { childSelected } from '../store/child-notes-feature.actions';
import { selectNoteChildren } from '../store/note-children.selectors';
import { ArrivalNotesSingleChildGuard } from './arrival-notes-single-child.guard';

// A Wednesday.
const WEDNESDAY = new Date('2030-01-09T15:00:00');

/**
 * Fills in only the Wednesday entry, which works because the clock stands on a Wednesday. An empty
 * wednesdayId makes the guard fall back to the child's own id.
 */
function child(id: string, wednesdayId = ''): Dependant {
  const week = emptyWeekMap();
  week.We = { centerId: 'c2', dependentId: wednesdayId, isZel: false };
  return Object.assign(new Dependant({ id, center: 'c1', status: 'active' }), { scheduledCenterIds: week });
}

describe('ArrivalNotesSingleChildGuard', () => {
  let store: MockStore;
  let selected: Action[];

  beforeEach(() => {
    // Only Date is replaced, so real timers keep running and the guard's wait can still end.
    vi.useFakeTimers({ now: WEDNESDAY, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideRouter([]),
        provideMockActions(() => EMPTY),
        { provide: GUARD_WAIT_TIMEOUT_MS, useValue: 0 },
      ],
    });
    store = TestBed.inject(MockStore);
    selected = [];
    // Subscribed before the guard runs, so its dispatch is caught; other action types are dropped.
    store.scannedActions$.subscribe((action) => action.type === childSelected.type && selected.push(action));
  });
  afterEach(() => vi.useRealTimers());

  const answer = async (children: Dependant[]) => {
    // The override must be followed by refreshState, which makes the store's selections emit the
    // new children.
    store.overrideSelector(selectNoteChildren, children);
    store.refreshState();
    const result = await firstValueFrom(TestBed.inject(ArrivalNotesSingleChildGuard).canActivate());
    // A redirect is turned into its URL text so that it compares as a plain string; true passes
    // through.
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  };

  it.each([
    ["today's enrolment at another center", 'k1', 'k1-other', '/arrival-notes/k1-other'],
    ['no enrolment id for today', 'k1', '', '/arrival-notes/k1'],
  ])('sends a guardian with one child to that child: %s', async (_name, id, wednesdayId, url) => {
    expect(await answer([child(id, wednesdayId)])).toBe(url);
    // The third part of the URL is the id: '/arrival-notes/k1-other' splits into '',
    // 'arrival-notes' and 'k1-other'.
    expect(selected).toEqual([childSelected({ dependentId: url.split('/')[2] })]);
  });

  it.each([
    ['two children', [child('k1'), child('k2')]],
    ['no child', []],
  ])('shows the list for %s', async (_name, children) => {
    expect(await answer(children)).toBe(true);
    expect(selected).toEqual([]);
  });
});
