/** Which wording heads a stage on the learners page, by where the stage lies for the child. */
export enum StageCopy {
  PAST_STAGE_UNENROLLED = 0,
  PAST_STAGE_ENROLLED = 1,
  CURRENT_STAGE = 2,
  NEXT_STEPS_STAGE = 3,
  NEXT_STAGE_PROJECTED_TRANSITION = 4,
  NEXT_STAGE_SCHEDULED_TRANSITION_90_DAYS = 5,
  NEXT_STAGE_PREVIEW = 6,
}
