/*
 * Checks the translation keys that `StageHeaderPipe` gives for a stage, with one fixed child whose
 * history holds infant and then toddler. The table calls `transform` twice per row, for title and
 * subtitle, so both keys of a row come from the same inputs. A second test calls the pipe's case
 * methods directly, where two cases that share a subtitle can still be told apart.
 */
import { Dependant } from '../../../data/models/dependant/dependant';
import { StageCopy } from './stage-copy';
import { StageHeaderPipe } from './stage-header.pipe';

/** A toddler who was an infant (never in twos). */
const toddler = new Dependant({
  id: 'c1',
  first_name: 'Theo',
  stage: 'toddler',
  stage_history: [
    { stage: 'infant', start_date: '2028-01-01', end_date: '2028-12-31' },
    { stage: 'toddler', start_date: '2029-01-01', end_date: null },
  ],
});

describe('StageHeaderPipe', () => {
  // The pipe injects nothing and holds no state, so one instance made with `new` serves the whole
  // table without a TestBed.
  const pipe = new StageHeaderPipe();

  // [shown stage, next stage, scheduled inside the window, projected, stage ahead] → [title, subtitle]
  it.each([
    ['next steps', '', false, false, true, 'learning.next-steps-header', 'learning.next-steps-sub'],
    ['next steps', 'next steps', true, true, true, 'learning.next-steps-header', 'learning.next-steps-sub'],
    ['toddler', 'twos', true, true, false, 'learning.child-world-title', 'learning.child-world-learn-more'],
    ['toddler', '', false, false, false, 'learning.child-world-title', 'learning.child-world-learn-more'],
    ['twos', 'twos', true, true, true, 'learning.scheduled-header-twos', 'learning.child-sub-inside-transition'],
    [
      'twos',
      'twos',
      false,
      true,
      true,
      'learning.next-stage-inside-transition-twos',
      'learning.child-sub-inside-transition',
    ],
    [
      'twos',
      'twos',
      false,
      false,
      true,
      'learning.next-stage-outside-transition-twos',
      'learning.child-sub-outside-transition',
    ],
    [
      'preschool',
      'twos',
      true,
      true,
      true,
      'learning.next-stage-outside-transition-preschool',
      'learning.child-sub-outside-transition',
    ],
    ['infant', '', false, false, false, 'learning.past-stage-title-enrolled-infant', 'learning.child-world-learn-more'],
    [
      'twos',
      '',
      false,
      false,
      false,
      'learning.past-stage-title-not-enrolled-twos',
      'learning.child-sub-not-enrolled-twos',
    ],
  ] as const)(
    'heads %s (next %s, scheduled inside %s, projected %s, ahead %s) with %s and %s',
    (stage, next, scheduledInside, projected, ahead, title, subtitle) => {
      // Rows to read closely: "next steps" wins even with both flags set, "preschool" with next
      // stage "twos" stays a preview despite the flags, and "infant" and "twos" with ahead false
      // differ just by the child's history.
      expect(pipe.transform('title', toddler, stage, next, scheduledInside, projected, ahead)).toBe(title);
      expect(pipe.transform('subtitle', toddler, stage, next, scheduledInside, projected, ahead)).toBe(subtitle);
    },
  );

  it('names the cases of a stage ahead, and knows the next steps and the current stage', () => {
    // Both flags are tried separately here; when they are both true, as in the table's "twos" row,
    // the scheduled case comes first.
    expect(pipe.getCopyForFutureStages('twos', 'twos', true, false)).toBe(
      StageCopy.NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS,
    );
    expect(pipe.getCopyForFutureStages('twos', 'twos', false, true)).toBe(StageCopy.NEXT_STAGE_PROJECTED_TRANSITION);
    expect(pipe.getCopyForFutureStages('school', 'twos', true, true)).toBe(StageCopy.NEXT_STAGE_PREVIEW);
    expect(pipe.isNextStepsSelected('next steps')).toBe(true);
    expect(pipe.isNextStepsSelected('school')).toBe(false);
    expect(pipe.isCurrentStageSelected(toddler, 'toddler')).toBe(true);
    // A child without a stage must not count an empty stage as the current one, although the two
    // strings are equal.
    expect(pipe.isCurrentStageSelected(new Dependant({ stage: '' }), '')).toBe(false);
  });
});
