import { Dependant } from '../../../data/models/dependant/dependant';
import { currentStageOf, stageOptionsForChild } from '../learner-stages';

/** Where a child stands and where it moves next, as the learners page heads and notices its stages. */
export interface LearnerTransition {
  /** The stage list the child's pills come from. */
  stages: readonly string[];
  /** The child's current stage. */
  defaultStage: string;
  /** The stage the child moves to next; "" without one. */
  nextStage: string;
  projectedTransition: boolean;
  scheduledTransition: boolean;
  /** The transition's day is no later than 90 days from today (a past day counts as inside). */
  isInsideScheduledTransitionDays: boolean;
}

/**
 * A child's stages and planned move. A projected move goes to the stage after the current one in the child's list,
 * except for a child near the end of the list (school, next steps), who keeps the transition's own stage; a
 * scheduled move to the stage the child is in already is no move at all.
 */
export function learnerTransition(child: Dependant): LearnerTransition {
  const stages = stageOptionsForChild(child);
  const defaultStage = currentStageOf(child);
  const transition = child.classroomTransition;
  const projectedTransition = Dependant.isProjectedTransition(transition);
  let scheduledTransition = Dependant.isScheduledTransition(transition);
  let nextStage = transition ? Dependant.getNextStage(child) : '';
  let isInsideScheduledTransitionDays = !!transition && Dependant.getInsideDaysScheduledTransition(transition);

  if (projectedTransition) {
    const position = stages.indexOf(defaultStage);
    if (position < stages.length - 2) {
      nextStage = stages[position + 1];
    }
  } else if (scheduledTransition && nextStage === defaultStage) {
    nextStage = '';
    scheduledTransition = false;
    isInsideScheduledTransitionDays = false;
  }
  return {
    stages,
    defaultStage,
    nextStage,
    projectedTransition,
    scheduledTransition,
    isInsideScheduledTransitionDays,
  };
}
