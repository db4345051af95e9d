import { DocumentMemoryItem, MemoryItem, PhotoMemoryItem } from '../../models/memory/memory-item';
import { MemoriesFilter, MemoriesTab } from './memories.actions';

/** Memories under one day, month or year label, newest first. */
export interface MemoryGroup<T extends MemoryItem = MemoryItem> {
  /** The label: "Friday, March 7", "March 2025" or "2025". */
  unit: string;
  units: T[];
  /** "YYYY-MM-DD" of the group's first unit. */
  datePeriod: string;
}

export interface PeriodGroups<T extends MemoryItem = MemoryItem> {
  daily?: MemoryGroup<T>[];
  monthly?: MemoryGroup<T>[];
  yearly?: MemoryGroup<T>[];
}

export interface MemoriesSummaryEntry {
  /** "YYYY-MM" of a month, "YYYY" of a year. */
  date: string;
  dateLabel: string;
  lastSnapshot: { id: string; created?: string };
  dependentIdList: string[];
  sortDate: number;
  units: MemoriesSummaryEntry[];
}

/** What the viewer does with a memory. */
export enum MediaShareType {
  share = 0,
  download = 1,
}

export interface MemoriesState {
  activeDocumentList: string[];
  activeDocumentShareable: boolean | null;
  /** The memory whose shareability was asked for last: only its answer counts. */
  shareabilityMemoryId: string;
  activeFilter: MemoriesFilter;
  tabSelected: MemoriesTab;
  groupedDocuments: PeriodGroups<DocumentMemoryItem>;
  groupedDocumentsDetail: PeriodGroups<DocumentMemoryItem>;
  groupedPhotos: PeriodGroups<PhotoMemoryItem>;
  groupedPhotosDetail: PeriodGroups<PhotoMemoryItem>;
  groupedReports: PeriodGroups<DocumentMemoryItem>;
  activeMonth: string;
  activeYear: string;
  title: string;
  description: string;
  lastMemoryMonth: string;
  lastMemoryYear: string;
  memoriesSummary: { monthly?: MemoriesSummaryEntry[]; yearly?: MemoriesSummaryEntry[] };
}

export const initialMemoriesState: MemoriesState = {
  activeDocumentList: [],
  activeDocumentShareable: null,
  shareabilityMemoryId: '',
  activeFilter: 'daily',
  tabSelected: 'media',
  groupedDocuments: { daily: [], monthly: [], yearly: [] },
  groupedDocumentsDetail: { daily: [], monthly: [], yearly: [] },
  groupedPhotos: { daily: [] },
  groupedPhotosDetail: { daily: [] },
  groupedReports: { daily: [], monthly: [], yearly: [] },
  activeMonth: '',
  activeYear: '',
  title: '',
  description: '',
  lastMemoryMonth: '',
  lastMemoryYear: '',
  memoriesSummary: {},
};
