import { Dependant } from '../../data/models/dependant/dependant';
import { DependantStage } from '../../data/models/dependant/dependant-stage';
import { TopNavPill } from '../../ui-kit/store/nav/nav.state';

/** The stages a child without the twos stage goes through, in order. */
export const STAGES_DEFAULT: readonly string[] = Object.freeze([
  DependantStage.INFANT,
  DependantStage.TODDLER,
  DependantStage.PRESCHOOL,
  DependantStage.SCHOOL,
  DependantStage.NEXT_STEPS,
]);

/** The stages of a child who is, was or will be in twos. */
export const STAGES_WITH_TWOS: readonly string[] = Object.freeze([
  DependantStage.INFANT,
  DependantStage.TODDLER,
  DependantStage.TWOS,
  DependantStage.PRESCHOOL,
  DependantStage.SCHOOL,
  DependantStage.NEXT_STEPS,
]);

/** Developmental observations per request, on the learners page and on every observations page. */
export const OBSERVATIONS_LIMIT = 8;
/** Portfolio reports per request. */
export const PTW_REPORTS_LIMIT = 20;

/** The translation key of a stage's name ("learning.stages.twos" is "Early Preschool"). */
export const stageNameKey = (stage: string): string => `learning.stages.${stage}`;

/** The stage list of a child: with twos when the child is, was or will be in it. */
export function stageOptionsForChild(child: Dependant): readonly string[] {
  return Dependant.hasTwosStage(child) ? STAGES_WITH_TWOS : STAGES_DEFAULT;
}

/** The top bar's pills of a stage list, each labelled by its stage's name. */
export function stagePills(stages: readonly string[]): TopNavPill[] {
  return stages.map((stage) => ({ value: stage, title: stageNameKey(stage) }));
}

/** The top bar's selected toggle value as a child: only a child record with an id counts. */
export function selectedChildOf(value: unknown): Dependant | undefined {
  return typeof value === 'object' && value !== null && typeof (value as Dependant).id === 'string'
    ? (value as Dependant)
    : undefined;
}

/** A child's current stage as the stage lists spell it; "" when the record names none. */
export function currentStageOf(child: Pick<Dependant, 'stage'>): string {
  return (child.stage ?? '').trim().toLowerCase();
}
