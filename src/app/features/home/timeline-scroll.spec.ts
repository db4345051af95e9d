/*
 * Runs the scroll without a real layout or real frames. The card reports whatever position the
 * test puts in top, and scrollIntoView only records the aim, so the test plays the scroll by
 * changing top. The watching step is held in steps until frames runs it, and an empty steps means
 * that the card is no longer watched.
 */
import {
  AIM_HELD_MS,
  AT_REST_FRAMES,
  MOST_AIMS,
  scrollToTimelineCard,
  TIMELINE_CLASS,
  TIMELINE_DRAWN_WHOLE_CLASS,
} from './timeline-scroll';

describe('scrollToTimelineCard', () => {
  let timeline: HTMLUListElement;
  let card: HTMLElement;
  /** The card's top on screen; it is 100 px tall. */
  let top: number;
  // Each entry holds the scroll options and the timeline's classes at that moment, which shows
  // that the whole layout was switched on before the scroll was aimed.
  let aims: string[];
  let steps: (() => void)[];
  // The top at which the card's middle meets the screen's: for a window 768 px high, 384 - 50 =
  // 334.
  const middle = () => window.innerHeight / 2 - 50;
  const afterNextPaint = (step: () => void) => {
    steps.push(step);
    return () => (steps = steps.filter((held) => held !== step));
  };
  /** Lets `count` frames pass, each running the step held for it. */
  function frames(count: number): void {
    for (let frame = 0; frame < count; frame++) {
      // The held steps are taken out before they run, because each may register the next one,
      // which belongs to the following frame.
      const held = steps;
      steps = [];
      held.forEach((step) => step());
    }
  }

  beforeEach(() => {
    // Only the date is faked, since the time limit is read from Date.now() and frames are stepped
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    timeline = document.createElement('ul');
    timeline.className = TIMELINE_CLASS;
    const entry = document.createElement('li');
    card = document.createElement('div');
    entry.appendChild(card);
    timeline.appendChild(entry);
    document.body.appendChild(timeline);
    top = 3000;
    aims = [];
    steps = [];
    card.getBoundingClientRect = () => ({ top, bottom: top + 100 }) as DOMRect;
    card.scrollIntoView = (options) => void aims.push(`${JSON.stringify(options)} ${timeline.className}`);
  });

  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('aims at the middle with the whole timeline laid out, and skips again after the next paint', () => {
    scrollToTimelineCard(card, afterNextPaint);
    expect(aims).toEqual([`{"behavior":"smooth","block":"center"} ${TIMELINE_CLASS} ${TIMELINE_DRAWN_WHOLE_CLASS}`]);
    frames(1);
    expect(timeline.className).toBe(TIMELINE_CLASS);
  });

  it('aims again only once the card is at rest away from the middle', () => {
    scrollToTimelineCard(card, afterNextPaint);
    // Still moving: no new aim however long it takes.
    for (let frame = 0; frame < 20; frame++) {
      top -= 100;
      frames(1);
    }
    expect(aims).toHaveLength(1);
    // At rest 1000 px above the middle, pushed by a card above that grew.
    top = middle() - 1000;
    // The first of these frames sees a new position and resets the count to 0, so six frames reach
    // only 5. The seventh reaches 6 and aims again.
    frames(AT_REST_FRAMES);
    expect(aims).toHaveLength(1);
    frames(1);
    expect(aims).toHaveLength(2);
    // At rest in the middle: it stays there.
    top = middle() + 10;
    // 10 px off is within the slack of 24 px, so no aim follows.
    frames(AT_REST_FRAMES * 4);
    expect(aims).toHaveLength(2);
  });

  it('stops aiming when an aim leaves the card where it was, as at the end of the list, and after a few aims', () => {
    top = middle() + 300;
    const stop = scrollToTimelineCard(card, afterNextPaint);
    // The second aim comes at frame 7. Six frames later the card rests at the same top, which ends
    // the watch.
    frames(AT_REST_FRAMES * 5);
    expect(aims).toHaveLength(2);
    // Nothing left to aim: the card is no longer watched each frame.
    expect(steps).toEqual([]);
    stop();

    // Pushed again and again: a few aims and no more.
    aims = [];
    scrollToTimelineCard(card, afterNextPaint);
    for (let push = 0; push < MOST_AIMS * 2; push++) {
      top += 500;
      // One frame to notice the push and six at rest, so each push can cause one aim until the
      // limit.
      frames(AT_REST_FRAMES + 1);
    }
    expect(aims).toHaveLength(MOST_AIMS);
    expect(steps).toEqual([]);
  });

  it.each([
    ['a touch of the guardian', () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a wheel turn', () => document.body.dispatchEvent(new Event('wheel', { bubbles: true }))],
    ['the time running out', () => vi.setSystemTime(Date.now() + AIM_HELD_MS)],
    ['the card leaving the page', () => card.remove()],
  ])('ends the aim on %s', (_, end) => {
    scrollToTimelineCard(card, afterNextPaint);
    // The two events stop the aim at once; the time limit and the removed card are noticed at the
    // next frame. The card is then put 1000 px away, where a live aim would scroll again.
    end();
    top = middle() - 1000;
    frames(AT_REST_FRAMES * 3);
    expect(aims).toHaveLength(1);
    expect(steps).toEqual([]);
    expect(timeline.className).toBe(TIMELINE_CLASS);
  });

  it('ends the aim when cancelled, as a later tap does', () => {
    const stop = scrollToTimelineCard(card, afterNextPaint);
    stop();
    expect(steps).toEqual([]);
    expect(timeline.className).toBe(TIMELINE_CLASS);
  });
});
