/** What the family account has had shared with it, from GET guardian/metadata. */
export class AccountMetaData {
  readonly observations: boolean;
  readonly curriculumPlans: boolean;
  readonly portfolios: boolean;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    const source = record ?? {};
    this.observations = source['developmental_observation_shared'] === true;
    this.curriculumPlans = source['curriculum_plan_shared'] === true;
    this.portfolios = source['portfolio_shared'] === true;
  }
}
