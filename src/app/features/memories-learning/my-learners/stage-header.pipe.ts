/*
 * Turns a stage's position relative to the child into the translation key of its title or
 * subtitle. `transform` first has `copyOf` pick one `StageCopy` case, then looks that case up in
 * one of two tables, and finally appends the stage's name where the wording differs by stage. The
 * order of the tests in `copyOf` decides between overlapping cases: next steps, then current, then
 * ahead, then past. Nothing is stored between calls, so the result follows from the arguments.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Dependant } from '../../../data/models/dependant/dependant';
import { DependantStage } from '../../../data/models/dependant/dependant-stage';
import { currentStageOf } from '../learner-stages';
import { StageCopy } from './stage-copy';

export type StageHeaderKind = 'title' | 'subtitle';

/**
 * The `Record` over `StageCopy` makes the compiler demand an entry here and in `SUBTITLES` for a
 * newly added case.
 */
const TITLES: Readonly<Record<StageCopy, string>> = {
  [StageCopy.CURRENT_STAGE]: 'child-world-title',
  [StageCopy.NEXT_STEPS_STAGE]: 'next-steps-header',
  [StageCopy.PAST_STAGE_ENROLLED]: 'past-stage-title-enrolled',
  [StageCopy.PAST_STAGE_UNENROLLED]: 'past-stage-title-not-enrolled',
  [StageCopy.NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS]: 'scheduled-header',
  [StageCopy.NEXT_STAGE_PROJECTED_TRANSITION]: 'next-stage-inside-transition',
  [StageCopy.NEXT_STAGE_PREVIEW]: 'next-stage-outside-transition',
};

const SUBTITLES: Readonly<Record<StageCopy, string>> = {
  [StageCopy.CURRENT_STAGE]: 'child-world-learn-more',
  [StageCopy.NEXT_STEPS_STAGE]: 'next-steps-sub',
  [StageCopy.PAST_STAGE_ENROLLED]: 'child-world-learn-more',
  [StageCopy.PAST_STAGE_UNENROLLED]: 'child-sub-not-enrolled',
  [StageCopy.NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS]: 'child-sub-inside-transition',
  [StageCopy.NEXT_STAGE_PROJECTED_TRANSITION]: 'child-sub-inside-transition',
  [StageCopy.NEXT_STAGE_PREVIEW]: 'child-sub-outside-transition',
};

/** The cases whose titles name their stage: a stage ahead and a stage behind. */
const STAGE_TITLED = new Set<StageCopy>([
  StageCopy.NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS,
  StageCopy.NEXT_STAGE_PROJECTED_TRANSITION,
  StageCopy.NEXT_STAGE_PREVIEW,
  StageCopy.PAST_STAGE_ENROLLED,
  StageCopy.PAST_STAGE_UNENROLLED,
]);

/**
 * The translation key of a stage's title or subtitle on the learners page, by where the stage lies for the child:
 * the "next steps" stage, the current one, one ahead (by the planned transition) or one behind.
 */
@Pipe({ name: 'stageHeader', standalone: false })
export class StageHeaderPipe implements PipeTransform {
  transform(
    kind: StageHeaderKind,
    child: Dependant,
    stage: string,
    nextStage: string,
    scheduledInside: boolean,
    projected: boolean,
    isFutureStage: boolean,
  ): string {
    const copy = this.copyOf(child, stage, nextStage, scheduledInside, projected, isFutureStage);
    const entry = kind === 'title' ? TITLES[copy] : SUBTITLES[copy];
    // Titles take the stage's name for the cases in `STAGE_TITLED`, subtitles just for a past
    // stage the child was not in. For "twos" in that case the subtitle is
    // "learning.child-sub-not-enrolled-twos", while a past "infant" that was attended gets the
    // plain "learning.child-world-learn-more".
    const suffixed = kind === 'title' ? STAGE_TITLED.has(copy) : copy === StageCopy.PAST_STAGE_UNENROLLED;
    // The stage goes into the key as it is, so a suffixed case needs a translation under exactly
    // that spelling.
    return `learning.${entry}${suffixed ? `-${stage}` : ''}`;
  }

  isNextStepsSelected(stage: string): boolean {
    return stage === DependantStage.NEXT_STEPS;
  }

  isCurrentStageSelected(child: Dependant, stage: string): boolean {
    // The `!!stage` test comes first so that an empty stage is refused even for a child whose own
    // stage is empty.
    return !!stage && currentStageOf(child) === stage;
  }

  /** The case of a stage ahead of the child's current one. */
  getCopyForFutureStages(stage: string, nextStage: string, scheduledInside: boolean, projected: boolean): StageCopy {
    // The two flags describe the move to `nextStage`, so they say nothing about another stage:
    // "preschool" with next stage "twos" is a preview even when both are true.
    if (stage !== nextStage) {
      return StageCopy.NEXT_STAGE_PREVIEW;
    }
    // Tested before `projected`, so a scheduled move wins when both flags are set.
    if (scheduledInside) {
      return StageCopy.NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS;
    }
    return projected ? StageCopy.NEXT_STAGE_PROJECTED_TRANSITION : StageCopy.NEXT_STAGE_PREVIEW;
  }

  private copyOf(
    child: Dependant,
    stage: string,
    nextStage: string,
    scheduledInside: boolean,
    projected: boolean,
    isFutureStage: boolean,
  ): StageCopy {
    if (this.isNextStepsSelected(stage)) {
      return StageCopy.NEXT_STEPS_STAGE;
    }
    // Comes before the ahead and past tests, since the current stage would otherwise fall through
    // to the past wording when `isFutureStage` is false.
    if (this.isCurrentStageSelected(child, stage)) {
      return StageCopy.CURRENT_STAGE;
    }
    if (isFutureStage) {
      return this.getCopyForFutureStages(stage, nextStage, scheduledInside, projected);
    }
    // Reached when the stage is neither current nor marked as ahead, so it counts as past; the
    // child's history then decides between the two wordings.
    return Dependant.hasPreviousMatchingStage(child, stage)
      ? StageCopy.PAST_STAGE_ENROLLED
      : StageCopy.PAST_STAGE_UNENROLLED;
  }
}
