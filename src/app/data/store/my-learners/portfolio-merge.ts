import { sortNewestFirst } from '../../models/activity-day/activity-conversions';
import { memoryLabels } from '../../models/memory/memory-grouping';
import { MemoryUtils } from '../../models/memory/memory-utils';
import { serverDate } from '../../models/server-date';
import { textOf } from '../../models/server-fields';
import { records } from '../../utils/records';
import { PathwrenReport } from '../dependant/dependant-memories.actions';
import { MyLearnersState, PortfolioItem } from './my-learners.state';

export interface PortfolioPage {
  dependantIds: string[];
  reports: PathwrenReport[];
  currentLimit: number;
  currentSkip: number;
  isPTWPaginationDisabled: boolean;
}

/** A report of a child as a portfolio item; nothing for a curriculum plan or a report without a document. */
function portfolioItem(report: PathwrenReport, childId: string): PortfolioItem | undefined {
  const attachment = textOf(report['attachment_id']);
  if (!attachment || report['type'] === 'curriculum_plan') {
    return undefined;
  }
  const sortDate = serverDate(textOf(report['updated']) ?? textOf(report['created']));
  return {
    dependantId: childId,
    id: textOf(report['id']) ?? '',
    sortDate,
    type: 'portfolio',
    description: MemoryUtils.getPorfolioDescription(
      textOf(report['assessment_period']),
      textOf(report['assessment_year']),
    ),
    centerId: textOf(report['center_id']),
    attachment,
    ...memoryLabels(sortDate),
  };
}

/** A loaded page of reports folded into the stored portfolios: new ones only, all newest first. */
export function mergeReports(state: MyLearnersState, page: PortfolioPage): MyLearnersState {
  const reports = records<PathwrenReport>(page.reports);
  let arriving: PortfolioItem[] = [];
  for (const childId of page.dependantIds ?? []) {
    const items = reports
      .filter((report) => report['dependent_id'] === childId)
      .map((report) => portfolioItem(report, childId))
      .filter((item): item is PortfolioItem => item !== undefined);
    // Each child's items go in front of those collected so far.
    arriving = [...sortNewestFirst(items), ...arriving];
  }
  const stored = state.groupedReports.reports;
  const storedIds = new Set(stored.map((item) => item.id));
  return {
    ...state,
    groupedReports: {
      reports: sortNewestFirst([...stored, ...arriving.filter((item) => !storedIds.has(item.id))]),
      currentLimit: page.currentLimit,
      currentSkip: page.currentSkip,
      isPTWPaginationDisabled: page.isPTWPaginationDisabled,
    },
  };
}
