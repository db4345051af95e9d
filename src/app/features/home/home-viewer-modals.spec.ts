/*
 * Drives the home screen's modal handling by sending memory ids through a subject and compares the
 * modals left on a fake stack. The fake controller records each create call, puts a modal on its
 * stack when it is presented and takes it off when it is dismissed. Opening and dismissing run
 * through promises, so the steps are followed by a flush before the stack is checked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { HomeViewerModals } from './home-viewer-modals';
import { MemoryDetailsComponent } from './memory-viewer/memory-details/memory-details.component';
import { ReportModalComponent } from './memory-viewer/report-modal/report-modal.component';

/** Thursday 2026-12-31, 10:00 local. */
const NOW = new Date(2026, 11, 31, 10, 0);
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

interface FakeModal {
  id: string;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
}

/** The modal stack of the screen: created modals join it when presented and leave it when dismissed. */
class FakeModals {
  readonly created: { options: Record<string, unknown>; modal: FakeModal }[] = [];
  readonly stack: FakeModal[] = [];
  /** Resolves a pending create; creation waits until the test lets it finish. */
  private readonly pending: (() => void)[] = [];
  /**
   * While true, create returns promises that settle only on release, so a test can act between the
   * request for a modal and its arrival.
   */
  holdCreation = false;

  create = vi.fn((options: Record<string, unknown>) => {
    const modal: FakeModal = {
      id: String(options['id']),
      present: async () => void this.stack.push(modal),
      dismiss: async () => {
        this.stack.splice(this.stack.indexOf(modal), 1);
        return true;
      },
    };
    // Recorded even while creation is held back: created tells what was asked for, stack what is
    // shown.
    this.created.push({ options, modal });
    if (!this.holdCreation) {
      return Promise.resolve(modal);
    }
    return new Promise<FakeModal>((resolve) => this.pending.push(() => resolve(modal)));
  });
  getTop = vi.fn(async () => this.stack.at(-1));

  release(): void {
    // Emptying the list as it is read keeps a later release from resolving the same creations
    // again.
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}

describe('HomeViewerModals', () => {
  let viewer: HomeViewerModals;
  let modals: FakeModals;
  let dispatched: Action[];
  let ids: Subject<string | undefined>;
  // Advancing by no time still lets pending promise callbacks run.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Oldest first, the topmost modal last.
  const openIds = () => modals.stack.map((modal) => modal.id);

  beforeEach(() => {
    // RxJS timers run on setInterval, so it has to be faked for the report delay to move with the
    // test.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    modals = new FakeModals();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        HomeViewerModals,
        { provide: ModalController, useValue: modals },
        { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    viewer = TestBed.inject(HomeViewerModals);
    ids = new Subject();
    // Has to come before any id is sent, since a plain subject keeps nothing for a later
    // subscriber.
    viewer.follow(ids);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for a daily report 50 ms after the tap: its day at local midnight, then it as the open memory', async () => {
    viewer.presentDailyReport('c1', '2026-12-24');
    // One millisecond short of the delay: nothing is dispatched, and lastDr is still empty because
    // it is set only when the timer fires.
    await vi.advanceTimersByTimeAsync(49);
    expect(dispatched).toEqual([]);
    expect(viewer.lastDr).toBe('');

    await vi.advanceTimersByTimeAsync(1);
    const day = new Date(2026, 11, 24);
    expect(dispatched).toEqual([
      {
        type: '[Dependant] Load Activity Feed for Dependant by Period',
        dependantId: 'c1',
        start: day,
        end: day,
        memoryId: 'c1_2026-12-24',
      },
      { type: '[Memories] Documents clicked', selection: 'report', id: 'c1_2026-12-24', title: '', description: '' },
    ]);
    expect(viewer.lastDr).toBe('c1_2026-12-24');
  });

  it('opens the asked report as the report modal and any other memory as the viewer, keyed by its id', async () => {
    // Set directly, without asking for a report: the id equal to lastDr takes the report modal and
    // any other id the viewer.
    viewer.lastDr = 'c1_2026-12-24';
    ids.next('c1_2026-12-24');
    await flush();
    ids.next('p9_c1');
    await flush();

    expect(modals.created.map(({ options }) => options)).toEqual([
      expect.objectContaining({
        component: ReportModalComponent,
        cssClass: 'memories-modal',
        componentProps: { id: 'c1_2026-12-24' },
        id: 'c1_2026-12-24',
        animated: false,
      }),
      expect.objectContaining({
        component: MemoryDetailsComponent,
        componentProps: { limitDate: true },
        id: 'p9_c1',
        animated: false,
      }),
    ]);
    // Once shown, the report is no longer pending.
    expect(viewer.lastDr).toBe('');
    expect([...viewer.modalMap.keys()]).toEqual(['c1_2026-12-24', 'p9_c1']);
  });

  it('dismisses the newer modal when the first key goes back to an older one, keeping only that entry', async () => {
    ids.next('a_c1');
    await flush();
    ids.next('b_c1');
    await flush();
    expect(openIds()).toEqual(['a_c1', 'b_c1']);

    // The modal of a_c1 is still on the stack, so it is uncovered by dismissing b_c1 and not
    // created anew; the create count stays at two.
    ids.next('a_c1');
    await flush();
    expect(openIds()).toEqual(['a_c1']);
    expect([...viewer.modalMap.keys()]).toEqual(['a_c1']);
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('dismisses every modal it opened when the open list is emptied', async () => {
    ids.next('a_c1');
    await flush();
    ids.next('b_c1');
    await flush();

    ids.next(undefined);
    await flush();
    expect(openIds()).toEqual([]);
    expect(viewer.modalMap.size).toBe(0);
  });

  it('opens no second modal for a key whose modal is still being created', async () => {
    modals.holdCreation = true;
    ids.next('a_c1');
    // The key leaves and returns before its creation ends. The pending modal has to serve the
    // return, or two would cover the same memory.
    ids.next(undefined);
    ids.next('a_c1');
    modals.release();
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(openIds()).toEqual(['a_c1']);
  });
});
