import { DependantStage } from '../../models/dependant/dependant-stage';

/** The stages as the filters list them: the oldest first, so "next steps" leads and "infant" closes. */
export const STAGE_FILTER_ORDER: readonly string[] = [
  DependantStage.NEXT_STEPS,
  DependantStage.SCHOOL,
  DependantStage.PRESCHOOL,
  DependantStage.TWOS,
  DependantStage.TODDLER,
  DependantStage.INFANT,
];

const rankOf = (stage: string) => {
  const rank = STAGE_FILTER_ORDER.indexOf(stage);
  return rank === -1 ? STAGE_FILTER_ORDER.length : rank;
};

/** The stages in filter order; values the order does not know come last, in the order they came. */
export function sortByStageOrder(stages: readonly string[]): string[] {
  return [...stages].sort((a, b) => rankOf(a) - rankOf(b));
}
