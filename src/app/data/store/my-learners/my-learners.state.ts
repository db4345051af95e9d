import { ObservationEntry } from '../../models/activity-day/observation-entry';
import { ActivityFeedDomain } from '../../models/activity-feed-domain';
import { CurriculumPlan } from '../../models/curriculum-plan';

export const MY_LEARNERS_FEATURE_KEY = 'myLearners';

/** A curriculum-portfolio report of a child as the learners pages list it. */
export interface PortfolioItem {
  dependantId: string;
  id: string;
  /** The report's last change, else its creation. */
  sortDate?: Date;
  type: 'portfolio';
  /** "Fall 2024"; empty without an assessment period. */
  description: string;
  centerId?: string;
  /** The attachment id of the report's PDF. */
  attachment: string;
  dayLabel: string;
  monthLabel: string;
  yearLabel: string;
}

/** An observation as the learners pages show it: its selections named, and its domain names as one text. */
export type LearnerObservation = ObservationEntry & {
  /** The distinct domain names of its selections, in order of first occurrence, joined with ", ". */
  selectorTags: string;
};

export interface GroupedDevelopmentalObservations {
  /** Newest first. */
  observations: LearnerObservation[];
  /** "YYYY-MM-DD" the next page of past observations is read from; empty before the first page. */
  lastFetchedDate: string;
  isPaginationDisabled: boolean;
}

export interface GroupedReports {
  /** Newest first. */
  reports: PortfolioItem[];
  currentSkip: number;
  currentLimit: number;
  isPTWPaginationDisabled: boolean;
}

export interface GroupedCurriculumPlans {
  curriculumPlans: CurriculumPlan[];
  groupedCoverImage: string;
}

export interface MyLearnersState {
  groupedDevelopmentalObservations: GroupedDevelopmentalObservations;
  groupedReports: GroupedReports;
  /** The child the learners pages show. */
  depId: string;
  /** The names of the observation selections. */
  activityFeedDomain: Pick<ActivityFeedDomain, 'attributeList' | 'domainList' | 'progressionList'>;
  groupedCurriculumPlans: GroupedCurriculumPlans;
  /** Links of the photos the learners page rotates through. */
  polaroidPhotos: string[];
}

export const initialGroupedDevelopmentalObservations: GroupedDevelopmentalObservations = {
  observations: [],
  lastFetchedDate: '',
  isPaginationDisabled: false,
};

export const initialGroupedReports: GroupedReports = {
  reports: [],
  currentSkip: 0,
  currentLimit: 20,
  isPTWPaginationDisabled: false,
};

export const initialMyLearnersState: MyLearnersState = {
  groupedDevelopmentalObservations: initialGroupedDevelopmentalObservations,
  groupedReports: initialGroupedReports,
  depId: '',
  activityFeedDomain: { attributeList: [], domainList: [], progressionList: [] },
  groupedCurriculumPlans: { curriculumPlans: [], groupedCoverImage: 'assets/curriculum-plans.svg' },
  polaroidPhotos: [],
};
