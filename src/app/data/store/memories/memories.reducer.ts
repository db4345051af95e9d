/*
 * Holds the state transitions for memories: picks, opened memories, shareability, deletions,
 * summaries and the grouped photo, document and report lists. The list groups and the detail
 * groups behind the viewer are kept apart. A load for several children merges into both, while a
 * period load for one child writes to the detail groups alone and may narrow them to the opened
 * memory. Closing a memory hands the list groups back to the viewer if they have days. Payload
 * lists pass through `records` or `textsOf` before the larger loads use them.
 */
import { createReducer, on } from '@ngrx/store';
import { memoriesDocumentsClicked } from '../../../ui-kit/store/taps/kit-tap.actions';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { MemoryDocument } from '../../models/memory/memory-document';
import {
  documentMemoriesFromActivityDay,
  documentMemoriesFromDocuments,
  memoryLabels,
  photoMemoriesFromActivityFeed,
  snapshotItem,
} from '../../models/memory/memory-grouping';
import {
  DocumentMemoryItem,
  MemoryItem,
  PhotoMemoryItem,
  compareMemoriesNewestFirst,
} from '../../models/memory/memory-item';
import { MemoryMedia } from '../../models/memory/memory-media';
import { MemoryUtils } from '../../models/memory/memory-utils';
import { textsOf } from '../../models/server-fields';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { fetchActivityFeedByPeriodSuccess } from '../dependant/dependant.actions';
import {
  loadMemoriesSummarySuccess,
  loadMultiMemoriesSuccess,
  loadPathwrenReportsByDependantIdsSuccess,
} from '../dependant/dependant-memories.actions';
import { ActivityFeedView } from '../dependant/dependant.state';
import {
  clearDocuments,
  clearMemories,
  deletePhotosByPeriod,
  fetchMemoryShareability,
  fetchMemoryShareabilityError,
  fetchMemoryShareabilitySuccess,
  memoriesMonthSelected,
  memoriesTabSelected,
  memoriesYearSelected,
  memoryDetailsClosed,
  memoryFilterSelected,
} from './memories.actions';
import { summarizeMemories } from './memories-summary';
import { MemoriesState, MemoryGroup, initialMemoriesState } from './memories.state';
import { mergeDocumentUnits, mergePhotoUnits } from './memory-group-merge';

/**
 * Counts groups, not units: a day whose photos were stripped still makes the list non-empty.
 */
const nonEmpty = (groups: MemoryGroup[] | undefined) => (groups ?? []).length > 0;

/**
 * Needs groups whose `unit` is a plain year, as '2025' and '2023' are compared as numbers. The
 * copy keeps `sort` from reordering the list passed in.
 */
const byYearLatestFirst = <T extends MemoryItem>(groups: MemoryGroup<T>[]) =>
  [...groups].sort((a, b) => Number(b.unit) - Number(a.unit));

/**
 * Compares calendar days by their date text; a missing date never matches.
 */
const sameLocalDay = (a: Date | undefined, b: Date) => !!a && DateUtils.toDateText(a) === DateUtils.toDateText(b);

/** The memory the viewer was opened on, in the first day of a period load. */
function detailUnits(
  day: ActivityDay | undefined,
  memoryId: string,
  childId: string,
): { photos: PhotoMemoryItem[]; observation?: DocumentMemoryItem } | undefined {
  if (!day) {
    return undefined;
  }
  // The viewer may pass the bare id or the memory id built with the child, such as 'as2' or
  // 'as2_c1'.
  const isIt = (id: string | undefined) => id === memoryId || MemoryUtils.getMemoryId(id, childId) === memoryId;
  // Activities are searched first, then the day's own snapshots, then observations. A hit on one
  // snapshot returns all those of its activity, with the activity's subjects and note as their
  // text.
  const activity = (day.activities ?? []).find((candidate) =>
    (candidate.snapshots ?? []).some((snapshot) => isIt(snapshot.id)),
  );
  if (activity) {
    return {
      photos: (activity.snapshots ?? []).map((snapshot) => ({
        ...snapshotItem(snapshot, childId),
        title: activity.subjects,
        description: activity.note,
      })),
    };
  }
  const snapshot = (day.snapshots ?? []).find((candidate) => isIt(candidate.id));
  if (snapshot) {
    return { photos: [snapshotItem(snapshot, childId)] };
  }
  const observation = (day.observations ?? []).find((candidate) => isIt(candidate.id));
  if (!observation) {
    return undefined;
  }
  // Shared by the photo and the document made from one observation, so both carry the same id,
  // memory id, date and labels.
  const common = {
    dependantId: childId,
    id: observation.id,
    memoryId: MemoryUtils.getMemoryId(observation.id, childId),
    sortDate: observation.sortDate,
    ...memoryLabels(observation.sortDate),
  };
  return {
    photos: [{ ...common, activityType: 'snapshot', attachmentId: observation.attachmentId, note: observation.note }],
    observation: {
      ...common,
      type: 'observation',
      title: observation.title,
      description: observation.note,
      attachment: observation.attachmentId,
      selections: observation.selections,
      visibility: 'daily',
    },
  };
}

/**
 * Merges one child's days into the detail groups and leaves the list groups as they are. With a
 * memory id that is found, the daily photos shrink to that memory; the monthly and yearly
 * documents still take in the whole period.
 */
function applyPeriodLoad(
  state: MemoriesState,
  childId: string,
  days: ActivityDay[],
  memoryId: string | undefined,
): MemoriesState {
  const photoUnits = photoMemoriesFromActivityFeed(days, childId);
  const documentUnits = days
    .reduce((items: DocumentMemoryItem[], day) => documentMemoriesFromActivityDay(items, day), [])
    .sort(compareMemoriesNewestFirst);
  // Documents and photos pick their base separately, so one can continue from the list while the
  // other continues from what the viewer already had.
  const documentBase = nonEmpty(state.groupedDocuments.daily) ? state.groupedDocuments : state.groupedDocumentsDetail;
  const photoBase = nonEmpty(state.groupedPhotos.daily) ? state.groupedPhotos.daily : state.groupedPhotosDetail.daily;
  let photoGroups = mergePhotoUnits(photoBase, photoUnits);
  let documentGroups = mergeDocumentUnits(documentBase.daily, documentUnits);
  // Just the first day is searched; a memory on a later day leaves the merged groups standing.
  const detail = memoryId ? detailUnits(days[0], memoryId, childId) : undefined;
  if (detail) {
    // Merging onto an empty list replaces the groups, where merging onto `photoGroups` would keep
    // the other photos in view.
    photoGroups = mergePhotoUnits([], detail.photos);
    if (detail.observation) {
      documentGroups = mergeDocumentUnits([], [detail.observation]);
    }
  }
  return {
    ...state,
    groupedPhotosDetail: { daily: photoGroups },
    groupedDocumentsDetail: {
      daily: documentGroups,
      monthly: mergeDocumentUnits(documentBase.monthly, documentUnits, 'monthly'),
      yearly: byYearLatestFirst(mergeDocumentUnits(documentBase.yearly, documentUnits, 'yearly')),
    },
  };
}

/**
 * Collects the media and documents of the requested children, holds back today's daily ones for a
 * child still checked in, and merges the rest into the list and detail groups. `now` is a single
 * value for the whole run, so the label, the feed lookup and the creation check agree even around
 * midnight.
 */
function applyMultiLoad(
  state: MemoriesState,
  payload: {
    loadMedia: boolean;
    loadReports: boolean;
    memoriesDataResponse: { memoriesMedia: unknown[]; memoriesDocuments: unknown[] };
    dependantIdsList: string[];
    activityFeeds: Record<string, Record<string, ActivityFeedView>>;
  },
  now: Date = new Date(),
): MemoriesState {
  const allMedia = records<MemoryMedia>(payload.memoriesDataResponse?.memoriesMedia);
  const allDocuments = records<MemoryDocument>(payload.memoriesDataResponse?.memoriesDocuments);
  const todayLabel = MemoryUtils.getDailyLabel(now, now);
  // The key is the local date, so just after midnight in a zone ahead of UTC the new local day is
  // read, not the UTC one.
  const todayFeeds = payload.activityFeeds?.[DateUtils.toDateText(now)] ?? {};
  let media: PhotoMemoryItem[] = [];
  let documents: DocumentMemoryItem[] = [];
  for (const childId of textsOf(payload.dependantIdsList)) {
    // The whole list is sorted again for each child, so the result runs newest first across
    // children and not child by child.
    media = [
      ...media,
      ...allMedia.filter((item) => item.dependantId === childId && item.entryType !== 'pathwren'),
    ].sort(compareMemoriesNewestFirst);
    // A document without a date counts as time 0 and ends up behind those dated after 1970.
    documents = [
      ...documents,
      ...documentMemoriesFromDocuments(
        allDocuments.filter((item) => item.dependantId === childId),
        childId,
      ),
    ].sort((a, b) => (b.sortDate?.getTime() ?? 0) - (a.sortDate?.getTime() ?? 0));
    const feed = todayFeeds[childId];
    // A child without a feed for today is not restricted, while a feed without a group counts as
    // not checked out.
    if (feed && !feed.group?.checkOutAt) {
      // Until the child is checked out, today's daily memories are not the family's yet.
      media = media.filter(
        (item) =>
          !(
            item.dependantId === childId &&
            sameLocalDay((item as MemoryMedia).createdAt, now) &&
            item.dayLabel === todayLabel &&
            item.visibility === 'daily'
          ),
      );
      // Documents have no check on their creation day; portfolio documents are let through
      // instead.
      documents = documents.filter(
        (item) =>
          !(
            item.dependantId === childId &&
            item.dayLabel === todayLabel &&
            item.visibility === 'daily' &&
            item.type !== 'portfolio'
          ),
      );
    }
  }
  let next = state;
  if (payload.loadMedia) {
    // Each list is merged over its own earlier days, and the new objects hold `daily` alone, so
    // monthly or yearly lists are dropped.
    next = {
      ...next,
      groupedPhotos: { daily: mergePhotoUnits(next.groupedPhotos.daily, media) },
      groupedPhotosDetail: { daily: mergePhotoUnits(next.groupedPhotosDetail.daily, media) },
    };
  }
  if (payload.loadReports) {
    next = {
      ...next,
      groupedDocuments: { daily: mergeDocumentUnits(next.groupedDocuments.daily, documents) },
      groupedDocumentsDetail: { daily: mergeDocumentUnits(next.groupedDocumentsDetail.daily, documents) },
    };
  }
  return next;
}

/**
 * `shareabilityMemoryId` is set by the request and ties later answers to it; an answer with
 * another id returns the same state object. Closing removes opened ids that contain the given id,
 * so 'abc' also takes out 'xabc_2'.
 */
export const memoriesReducer = createReducer<MemoriesState>(
  initialMemoriesState,
  on(clearMemories, (state) => ({
    ...state,
    groupedDocuments: {},
    groupedDocumentsDetail: {},
    groupedPhotos: {},
    groupedPhotosDetail: {},
    groupedReports: {},
  })),
  on(memoriesTabSelected, (state, { item }) => ({ ...state, tabSelected: item })),
  on(memoriesDocumentsClicked, (state, { id, title, description }) => ({
    ...state,
    activeDocumentList: [id, ...state.activeDocumentList],
    title,
    description,
  })),
  on(clearDocuments, (state) => ({ ...state, activeDocumentList: [] })),
  on(memoriesMonthSelected, (state, { month }) => ({ ...state, activeMonth: month })),
  on(memoriesYearSelected, (state, { year }) => ({ ...state, activeYear: year })),
  on(fetchMemoryShareability, (state, { memoryId }) => ({
    ...state,
    activeDocumentShareable: null,
    shareabilityMemoryId: memoryId,
  })),
  // A late answer for a memory the guardian has swiped away from must not speak for the one on screen.
  on(fetchMemoryShareabilitySuccess, (state, { isShareable, memoryId }) =>
    memoryId === state.shareabilityMemoryId ? { ...state, activeDocumentShareable: isShareable } : state,
  ),
  on(fetchMemoryShareabilityError, (state, { memoryId }) =>
    memoryId === state.shareabilityMemoryId ? { ...state, activeDocumentShareable: false } : state,
  ),
  on(memoryDetailsClosed, (state, { id }) => ({
    ...state,
    // A tap on a unit without a memory id may have put nothing in the list.
    activeDocumentList: state.activeDocumentList.filter((entry) => !(entry ?? '').includes(id)),
    groupedDocumentsDetail: nonEmpty(state.groupedDocuments.daily)
      ? state.groupedDocuments
      : state.groupedDocumentsDetail,
    groupedPhotosDetail: nonEmpty(state.groupedPhotos.daily) ? state.groupedPhotos : state.groupedPhotosDetail,
  })),
  on(memoryFilterSelected, (state, { activeFilter }) => ({ ...state, activeFilter })),
  on(deletePhotosByPeriod, (state, { datePeriod }) => ({
    ...state,
    groupedPhotos: {
      ...state.groupedPhotos,
      daily: (state.groupedPhotos.daily ?? []).map((group) =>
        group.datePeriod === datePeriod
          ? {
              ...group,
              // Placeholders without media: the next merge of that day drops them.
              units: group.units.map(
                (unit) => ({ sortDate: unit.sortDate, dependantId: unit.dependantId }) as PhotoMemoryItem,
              ),
            }
          : group,
      ),
    },
  })),
  on(loadPathwrenReportsByDependantIdsSuccess, (state, { memoriesDocuments }) => {
    const documents = records<DocumentMemoryItem>(memoriesDocuments);
    // Each period merges the same documents into its own earlier groups, and matching by id keeps
    // a report loaded twice from appearing twice.
    const merge = (period: 'daily' | 'monthly' | 'yearly') =>
      // Relabelled like the other groups: a stale "Today," day would take the same report a second time.
      mergeDocumentUnits(state.groupedReports[period], documents, period, { byId: true });
    return { ...state, groupedReports: { daily: merge('daily'), monthly: merge('monthly'), yearly: merge('yearly') } };
  }),
  on(loadMemoriesSummarySuccess, (state, { memoriesSummaryList }) => ({
    ...state,
    memoriesSummary: summarizeMemories(memoriesSummaryList),
  })),
  on(fetchActivityFeedByPeriodSuccess, (state, { dependantId, activityFeed, memoryId }) =>
    applyPeriodLoad(state, dependantId, records<ActivityDay>(activityFeed), memoryId),
  ),
  on(loadMultiMemoriesSuccess, (state, payload) => applyMultiLoad(state, payload)),
);
