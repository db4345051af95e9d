/*
 * Checks the stream that turns notification events into store actions, using hand-fed subjects in
 * place of the page. Each test pushes events, the child list and the first-child choice, moves a
 * fake clock, and compares the recorded actions in order. The subjects and the record are rebuilt
 * before each test, so nothing carries over.
 */
import { Action } from '@ngrx/store';
import { BehaviorSubject, Subject, filter } from 'rxjs';
import { DeepLinkMyLearningEvent } from '../../../data/deep-link/deep-link-events';
import { Dependant } from '../../../data/models/dependant/dependant';
import { myLearningEventActions } from './my-learning-events';

const child = (id: string, ids: string[]) =>
  Object.assign(new Dependant({ id, first_name: id }), {
    multipleIds: ids.map((dependentId) => ({ dependentId, centerId: 'c', isZel: false })),
  });
const maya = child('maya', ['maya']);
/**
 * The second id differs from his own, so an event for 'leo-backup' finds him only through the id
 * list.
 */
const leo = child('leo', ['leo', 'leo-backup']);

describe('myLearningEventActions', () => {
  let events: Subject<DeepLinkMyLearningEvent | null>;
  let chosen: BehaviorSubject<boolean>;
  let children: BehaviorSubject<Dependant[]>;
  let actions: Action[];

  beforeEach(() => {
    // Fake timers must be in place before an event starts the step timer, or advancing the clock
    // would not fire it.
    vi.useFakeTimers();
    events = new Subject();
    chosen = new BehaviorSubject(false);
    children = new BehaviorSubject<Dependant[]>([]);
    actions = [];
    // The filter holds back the initial false; otherwise the stream's first() would accept it as
    // the choice.
    myLearningEventActions(events, chosen.pipe(filter(Boolean)), children).subscribe((action) => actions.push(action));
  });
  afterEach(() => vi.useRealTimers());

  const types = () => actions.map((action) => action.type);
  // The first-child choice as the page makes it: the children are there, then the choice is raised.
  const chooseFirstChild = () => {
    // Order matters: raising the choice reads the current list once, so raising it first would
    // search the empty array.
    children.next([maya, leo]);
    chosen.next(true);
  };

  it('selects the notification’s child after the first-child choice, however late, then asks for the item', () => {
    events.next({ dependentId: 'leo-backup', portfolioEventId: 'pdf-1' });
    vi.advanceTimersByTime(5000);
    expect(actions).toEqual([]);

    chooseFirstChild();
    expect(actions).toEqual([{ type: '[Nav] Top nav toggle item selected', item: leo }]);
    // The 100 ms step starts at the choice, not at the event: nothing at 99, the detail at 100.
    vi.advanceTimersByTime(99);
    expect(actions).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(actions[1]).toEqual({ type: '[My Learners] portfolio detail clicked', url: 'pdf-1', isFromDeepLink: true });
  });

  it.each([
    [
      { dependentId: 'maya', observationEventId: 'obs-1' },
      { type: '[My Learners] observation detail clicked', id: 'obs-1', dependentId: 'maya', isFromDeepLink: true },
    ],
    [
      { dependentId: 'maya', curriculumPlanId: 'plan-1', attachmentId: 'pdf-2', date: '2030-01-07' },
      { type: '[My Learners] curriculum plan clicked', id: 'pdf-2', date: '2030-01-07', isFromDeepLink: true },
    ],
  ])('asks for the item of the event %j', (event, detail) => {
    chooseFirstChild();
    events.next(event);
    vi.advanceTimersByTime(100);
    expect(actions).toEqual([{ type: '[Nav] Top nav toggle item selected', item: maya }, detail]);
  });

  it('skips empty events; a child missing from the list selects nobody, but the item is asked for', () => {
    chooseFirstChild();
    events.next(null);
    events.next({ dependentId: 'someone-else', observationEventId: 'obs-9' });
    vi.advanceTimersByTime(100);
    expect(types()).toEqual(['[My Learners] observation detail clicked']);
  });

  it('lets a newer event replace one still waiting', () => {
    chooseFirstChild();
    events.next({ dependentId: 'maya', observationEventId: 'obs-1' });
    // At 50 ms obs-1 is still pending, so the next event cancels it; maya's selection has already
    // gone out.
    vi.advanceTimersByTime(50);
    events.next({ dependentId: 'leo', observationEventId: 'obs-2' });
    vi.advanceTimersByTime(100);
    const picked = (action: Action) =>
      'id' in action ? action.id : (action as unknown as { item: Dependant }).item.id;
    expect(actions.map(picked)).toEqual(['maya', 'leo', 'obs-2']);
  });
});
