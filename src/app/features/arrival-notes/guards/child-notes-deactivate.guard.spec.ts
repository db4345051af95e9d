/*
 * Tests what happens when someone tries to leave the notes: whether a question is asked, what each
 * reply leads to and which action follows. The alert controller is a fake that records its options
 * and hands the test a function for answering, so a test starts the attempt, waits for the alert
 * and then replies. Store selectors are overridden in the setup, and single tests replace them
 * before calling the guard.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { checkUserEnteredData } from '../store/child-notes-feature.actions';
import { selectBackValidation } from '../store/child-notes-feature.selectors';
import { selectNoteChildren } from '../store/note-children.selectors';
import { CHILD_NOTES_VALIDATION_ALERT_ID, ChildNotesDeactivateGuard } from './child-notes-deactivate.guard';

/**
 * The fake translation service answers from this map, so the button texts here are also the
 * replies that answerWith looks for.
 */
const TEXTS: Record<string, string> = {
  'arrival-notes.save-note-reminder': 'Leaving this page will not save new changes. Are you sure you want to exit?',
  'arrival-notes.leave-child-notes': 'Yes',
  'arrival-notes.stay-child-notes': 'No',
};

const kid = (id: string, status: string) => new Dependant({ id, center: 'c1', status });

describe('ChildNotesDeactivateGuard', () => {
  let store: MockStore;
  let created: AlertOptions[];
  // Set when an alert is created, so it cannot be called before that; a later alert would replace
  // it.
  let answerWith: (text: string) => void;
  let dispatched: Action[];

  beforeEach(() => {
    created = [];
    const alerts = {
      create: vi.fn(async (options: AlertOptions) => {
        created.push(options);
        // The resolver is kept outside the promise, which leaves the alert open until the test
        // answers it.
        let dismissed!: () => void;
        const done = new Promise<void>((resolve) => (dismissed = resolve));
        answerWith = (text) => {
          const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text)!;
          // The handler runs before the dismissal, so whatever it records is there when
          // onDidDismiss resolves. The Cancel-like button may have no handler, hence the optional
          // call.
          void button.handler?.(undefined);
          dismissed();
        };
        return { present: vi.fn(async () => undefined), onDidDismiss: () => done };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        {
          provide: TranslateService,
          useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, TEXTS[key]]))) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // False makes the guard ask; the first test sets it to true, where leaving needs no question.
    store.overrideSelector(selectBackValidation, false);
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' }));
    // The suspended child is there on purpose: the cases below count only active and scheduled
    // children as having notes.
    store.overrideSelector(selectNoteChildren, [kid('k1', 'active'), kid('k2', 'scheduled'), kid('k3', 'suspended')]);
    dispatched = [];
    // Collects just the action that marks the fields as empty, so the last test can compare the
    // whole array.
    store.scannedActions$.subscribe((action) => action.type === checkUserEnteredData.type && dispatched.push(action));
  });

  // Replaces the router's url getter, so the guard sees the given page without a real navigation.
  const on = (url: string) => vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const text = (answer: boolean | UrlTree) =>
    answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  /** Tries to leave, waits for the alert, answers it. */
  const leave = async (reply: string) => {
    const guard = TestBed.inject(ChildNotesDeactivateGuard);
    // Not awaited yet: the promise stays pending until the alert is answered, and awaiting it here
    // would hang the test.
    const answer = guard.canDeactivate();
    // The alert is created asynchronously, so answerWith exists only after this wait.
    await vi.waitFor(() => expect(created.length).toBe(1));
    answerWith(reply);
    return text(await answer);
  };

  it('lets the page go without a question while nothing is unsaved', async () => {
    store.overrideSelector(selectBackValidation, true);
    expect(await TestBed.inject(ChildNotesDeactivateGuard).canDeactivate()).toBe(true);
    expect(created).toEqual([]);
  });

  it('asks once however often back is pressed, and every pending attempt gets that answer', async () => {
    on('/arrival-notes/k1');
    const guard = TestBed.inject(ChildNotesDeactivateGuard);
    const first = guard.canDeactivate();
    // Started while the first attempt is still pending; it must join that question instead of
    // opening a second alert.
    const second = guard.canDeactivate();
    await vi.waitFor(() => expect(created.length).toBe(1));
    expect(created[0]).toMatchObject({
      id: CHILD_NOTES_VALIDATION_ALERT_ID,
      backdropDismiss: false,
      message: TEXTS['arrival-notes.save-note-reminder'],
      buttons: [
        { text: 'Yes', role: 'destructive', cssClass: 'delete' },
        { text: 'No', cssClass: 'confirmation-alert' },
      ],
    });
    answerWith('No');
    // One reply settles both attempts, and the count below confirms that no further alert came up.
    expect([await first, await second]).toEqual([false, false]);
    expect(created.length).toBe(1);
  });

  it.each([
    ['the pickup page, to its child', '/arrival-notes/k7/pickup-contact', ['active', 'scheduled'], '/arrival-notes/k7'],
    [
      'a notes page with two children, to the list',
      '/arrival-notes/k1',
      ['active', 'scheduled', 'suspended'],
      '/arrival-notes',
    ],
    ['a notes page without note children, to the list', '/arrival-notes/k1', ['suspended'], '/arrival-notes'],
    ['a notes page with one child, home', '/arrival-notes/k1', ['active', 'suspended'], '/home/g1/activity-feed'],
  ])('"Yes" leaves %s', async (_name, url, statuses, target) => {
    on(url);
    // Ids come from the position: 'active' and 'suspended' become k0 and k1. That leaves one child
    // with notes, so the target is home, with g1 taken from the profile.
    store.overrideSelector(
      selectNoteChildren,
      statuses.map((status, index) => kid(`k${index}`, status)),
    );
    expect(await leave('Yes')).toBe(target);
  });

  it.each(['Yes', 'No'])('after "%s" the next attempt to leave is free again', async (reply) => {
    on('/arrival-notes/k1');
    await leave(reply);
    // The action is expected exactly once and for both replies, so staying on the page also lifts
    // the block.
    expect(dispatched).toEqual([checkUserEnteredData({ isFieldEmpty: true })]);
  });
});
