/*
 * Pins down how a child's current stage, stage list and planned move turn into the next stage and
 * the notice flags. Each case builds a child from raw server fields, with the move's day counted
 * from a frozen clock, and passes it straight to the function, without a page or a store.
 */
import { Dependant } from '../../../data/models/dependant/dependant';
import { STAGES_DEFAULT, STAGES_WITH_TWOS } from '../learner-stages';
import { learnerTransition } from './learner-transition';

const TODAY = new Date(2030, 0, 9, 8, 0);
/** A transition day `days` from today, as the server sends it (midnight UTC of the calendar day). */
const inDays = (days: number) => {
  // The Date constructor carries days over month ends: 90 days from 9 January 2030 gives 9 April.
  const day = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days);
  // Built from the local parts, because toISOString would give the day before in zones ahead of
  // UTC.
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return `${text}T00:00:00.000Z`;
};
const child = (stage: string, transition?: { detail: string; stage: string; days: number }, history: string[] = []) =>
  new Dependant({
    id: 'c1',
    stage,
    stage_history: history.map((entry) => ({ stage: entry, start_date: '2028-01-01' })),
    classroom_transition: transition
      ? { detail: transition.detail, stage: transition.stage, date: inDays(transition.days) }
      : null,
  });

describe('learnerTransition', () => {
  // Only Date is replaced, so the 90 days are counted from TODAY while real timers keep running.
  beforeEach(() => vi.useFakeTimers({ now: TODAY, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['90 days ahead', 90, true],
    ['91 days ahead', 91, false],
    ['past', -3, true],
    ['today', 0, true],
  ])('takes a scheduled move %s as inside the 90 days: %s', (_label, days, inside) => {
    const result = learnerTransition(child('infant', { detail: 'Scheduled Transition', stage: 'Toddler', days }));
    expect(result).toMatchObject({
      defaultStage: 'infant',
      nextStage: 'toddler',
      scheduledTransition: true,
      projectedTransition: false,
      isInsideScheduledTransitionDays: inside,
    });
  });

  // A projected move takes the entry after the current stage, whatever stage it names: the child
  // once in twos gets "twos" although the move says Preschool. An unknown stage has index -1, so
  // the entry after it is the first, "infant".
  it.each([
    ['a toddler with the twos list', 'toddler', 'Twos', [], 'twos', STAGES_WITH_TWOS],
    ['a toddler without twos', 'toddler', 'Preschool', [], 'preschool', STAGES_DEFAULT],
    ['a child who was in twos', 'toddler', 'Preschool', ['twos'], 'twos', STAGES_WITH_TWOS],
    ['a school child, who keeps the move’s stage', 'school', 'Next Steps', [], 'next steps', STAGES_DEFAULT],
    ['a child of an unknown stage, who starts the list', 'kindergarten', 'School', [], 'infant', STAGES_DEFAULT],
  ] as const)('moves %s on to the next stage of its list', (_label, stage, target, history, next, stages) => {
    const result = learnerTransition(
      child(stage, { detail: 'Revised Projected', stage: target, days: 200 }, [...history]),
    );
    expect(result.nextStage).toBe(next);
    // Checked by identity, since the page compares the lists by reference to decide whether to
    // replace its pills.
    expect(result.stages).toBe(stages);
    expect(result.projectedTransition).toBe(true);
  });

  // Ten days ahead would count as inside the 90 days, so the false flag here comes from dropping
  // the move.
  it('drops a scheduled move to the stage the child is in already', () => {
    expect(learnerTransition(child('toddler', { detail: 'scheduled transition', stage: 'Toddler', days: 10 }))).toEqual(
      {
        stages: STAGES_DEFAULT,
        defaultStage: 'toddler',
        nextStage: '',
        projectedTransition: false,
        scheduledTransition: false,
        isInsideScheduledTransitionDays: false,
      },
    );
  });

  it('gives a child without a move no next stage', () => {
    expect(learnerTransition(child('Preschool'))).toMatchObject({
      defaultStage: 'preschool',
      nextStage: '',
      projectedTransition: false,
      scheduledTransition: false,
      isInsideScheduledTransitionDays: false,
    });
  });
});
