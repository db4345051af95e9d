/*
 * Drives the postponed start of work with fake timers and a made-up page, so delays, input and
 * idle moments happen exactly when a test says so. Time is moved in steps derived from the
 * exported constants, usually to one millisecond before a limit and then onto it. A view without
 * events or idle callback covers browsers and callers that lack them, and the last test follows
 * the zones in which the waiting and the work run.
 */
import {
  AFTER_FIRST_SCREEN_DELAY_MS,
  AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS,
  AFTER_FIRST_SCREEN_MAX_WAIT_MS,
  AFTER_FIRST_SCREEN_QUIET_MS,
  afterFirstScreen,
} from './after-first-screen';

/** What the test needs of zone.js, which the unit runner loads. */
interface Zones {
  current: { name: string; fork(spec: { name: string }): { run<T>(work: () => T): T } };
  root: { name: string };
}

/** A page of its own: its events, the test's timers and clock, and idle moments the test hands out. */
function pageView() {
  // Idle callbacks wait here until a test hands out an idle moment, so the length of the list
  // tells whether one was asked for.
  const idle: (() => void)[] = [];
  // A new event target for each call keeps tests apart, because the last input is remembered per
  // view. It must be made after the fake timers are installed, since setTimeout is bound at this
  // point.
  const view = Object.assign(new EventTarget(), {
    setTimeout: globalThis.setTimeout.bind(globalThis),
    requestIdleCallback: (run: () => void) => idle.push(run),
    performance: { now: () => Date.now() },
  });
  // Empties the list before running it, so a callback that asks for another idle moment is kept
  // for the next call.
  const idleMoment = () => idle.splice(0).forEach((run) => run());
  return { view, idle, idleMoment, use: (type: string) => view.dispatchEvent(new Event(type)) };
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits its delay, then asks for an idle moment within a bound', () => {
    const idle = vi.fn();
    const work = vi.fn();
    // This view has no addEventListener, so no input is known and the screen counts as quiet.
    afterFirstScreen(work, { setTimeout: globalThis.setTimeout.bind(globalThis), requestIdleCallback: idle } as never);

    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS });
    expect(work).not.toHaveBeenCalled();
    idle.mock.calls[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after its delay where the browser has no idle callback', () => {
    const work = vi.fn();
    afterFirstScreen(work, { setTimeout: globalThis.setTimeout.bind(globalThis) } as never);
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("waits for a pause in the guardian's touches and scrolls, also one begun while it waited for an idle moment", () => {
    const page = pageView();
    const work = vi.fn();
    afterFirstScreen(work, page.view as never);

    // The touch falls at 2600 ms. The look at 3000 ms finds 400 ms of quiet and waits another 600,
    // so at 3599 nothing has been asked for and at 3600 the idle moment is.
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS - 400);
    page.use('touchmove');
    vi.advanceTimersByTime(400 + AFTER_FIRST_SCREEN_QUIET_MS - 401);
    expect(page.idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(page.idle).toHaveLength(1);

    // The browser's bound hands out the idle moment in the middle of a scroll.
    page.use('scroll');
    page.idleMoment();
    expect(work).not.toHaveBeenCalled();
    // The scroll at 3600 ms sent the work back to waiting, so a full quiet period and a second
    // idle moment are needed.
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_QUIET_MS);
    page.idleMoment();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each(['touchstart', 'pointerdown', 'wheel', 'keydown', 'ionScroll'])('counts %s as using the screen', (type) => {
    const page = pageView();
    afterFirstScreen(vi.fn(), page.view as never);
    // The input comes at 2999 ms, so the first look at 3000 finds 1 ms of quiet and asks for no
    // idle moment.
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS - 1);
    page.use(type);
    vi.advanceTimersByTime(1);
    expect(page.idle).toHaveLength(0);
  });

  it('runs the work anyway once a guardian who never pauses has kept it waiting its longest', () => {
    const page = pageView();
    const work = vi.fn();
    afterFirstScreen(work, page.view as never);
    // An input every 200 ms keeps the quiet time below the 1000 ms it would need.
    const touching = setInterval(() => page.use('touchmove'), 200);

    // Stops at 22000 ms, which is 19000 after the delay and so still short of the longest wait of
    // 20000.
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS + AFTER_FIRST_SCREEN_MAX_WAIT_MS - AFTER_FIRST_SCREEN_QUIET_MS);
    expect(work).not.toHaveBeenCalled();
    // Its next look at the clock after the longest wait: within a quiet period of it.
    vi.advanceTimersByTime(2 * AFTER_FIRST_SCREEN_QUIET_MS);
    // No idle moment is handed out here: once overdue, the work runs directly from the timer.
    expect(work).toHaveBeenCalledTimes(1);
    clearInterval(touching);
  });

  it("waits outside the caller's zone, so its listeners and timers start no change detection, and works inside it", () => {
    const zones = (globalThis as unknown as { Zone: Zones }).Zone;
    const page = pageView();
    const setUpIn: string[] = [];
    // The page's own functions are wrapped before the call under test, so the name of the zone in
    // force is noted whenever a listener or timer is set up.
    const addEventListener = page.view.addEventListener.bind(page.view);
    page.view.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => {
      setUpIn.push(zones.current.name);
      addEventListener(...args);
    };
    const setTimeout = page.view.setTimeout;
    page.view.setTimeout = ((...args: Parameters<typeof globalThis.setTimeout>) => {
      setUpIn.push(zones.current.name);
      return setTimeout(...args);
    }) as typeof globalThis.setTimeout;
    let workedIn = '';

    zones.current
      .fork({ name: 'caller' })
      .run(() => afterFirstScreen(() => (workedIn = zones.current.name), page.view as never));
    vi.advanceTimersByTime(AFTER_FIRST_SCREEN_DELAY_MS);
    page.idleMoment();

    // The set folds the many listeners and timers into their distinct zones, so a single one set
    // up in the caller's zone would fail this.
    expect(new Set(setUpIn)).toEqual(new Set([zones.root.name]));
    expect(workedIn).toBe('caller');
  });
});
