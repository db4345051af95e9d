/*
 * Reads children, their days, reports and memories from the back end and builds models from the
 * answers. The public methods turn dates into day texts and hand over to private methods of the
 * same name with an underscore, which carry the cache decorator and send the request; the records
 * then come back through map, where they are filtered, sorted or wrapped. Since dates become text
 * before the cached call, a Date and a text for the same day share one cache key. Two subjects are
 * shared by the by-period reads of daily reports and of pathwren reports, and a signal on one ends
 * the reads pending on it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subject, map, of, takeUntil, tap } from 'rxjs';
import { buildCacheKey } from '../../core/cache/cacheable-options';
import { cacheable } from '../../core/cache/cacheable';
import { ActivityDay } from '../models/activity-day/activity-day';
import { ActivityDayRecord } from '../models/activity-day/activity-day.records';
import { ActivityFeedDomain, ActivityFeedDomainRecord } from '../models/activity-feed-domain';
import { Dependant, DependantRecord } from '../models/dependant/dependant';
import { DependantListByDate, DependantListByDateRecord } from '../models/dependant/dependant-list-by-date';
import { MemoriesSummaryItem } from '../models/memories-summary-item';
import { MemoryDocument, MemoryDocumentRecord } from '../models/memory/memory-document';
import { MemoryMedia, MemoryMediaRecord } from '../models/memory/memory-media';
import { PathwrenReport } from '../store/dependant/dependant-memories.actions';
import { DateUtils } from '../utils/date-utils';
import { records } from '../utils/records';
import { backendUrl, segment } from './backend-url';

/** A child with a birth date before one without; the younger first; equal birth dates by first name. */
function byAge(a: Dependant, b: Dependant): number {
  const first = DateUtils.timeOf(a.birthDate);
  const second = DateUtils.timeOf(b.birthDate);
  if (first === undefined || second === undefined) {
    // Two missing birth dates are equal and go by name; otherwise the child without one goes last.
    return first === second ? byName(a, b) : first === undefined ? 1 : -1;
  }
  // The later birth date comes first: a child born in 2022 stands before one born in 2020. A
  // difference of 0 is falsy and falls through to the name.
  return second - first || byName(a, b);
}

/**
 * Compares lower-cased names by character code, so "Abe" comes before "bee"; a missing name counts
 * as empty and sorts first.
 */
function byName(a: Dependant, b: Dependant): number {
  const first = (a.firstName ?? '').toLowerCase();
  const second = (b.firstName ?? '').toLowerCase();
  return first < second ? -1 : first > second ? 1 : 0;
}

interface SummaryEntryRecord {
  attachment_id?: string;
  created?: string;
}

/**
 * A row is one day. Either list may be missing or null, and so may the fields of its entries, so
 * getDailyReportSummary reads them with fallbacks.
 */
interface SummaryRowRecord {
  for_date?: string;
  snapshot_entries?: SummaryEntryRecord[] | null;
  observation_entries?: SummaryEntryRecord[] | null;
}

/** Cache options of the children-by-date read; evictions build its key with `childListByDateCacheKey`. */
const CHILD_LIST_BY_DATE_CACHE = { key: 'dependentListDate', ttl: 14_400_000, numKeyArgs: 2 };

/** The cache key of a guardian's children on a day ("YYYY-MM-DD"), as the children-by-date read stores it. */
export function childListByDateCacheKey(guardianId: string, day: string): string {
  // The arguments must stand in the order of the first two parameters of _getDependantListByDate,
  // and the day must have the form DateUtils.toDateText gives there; otherwise the key would name
  // another row.
  return buildCacheKey(CHILD_LIST_BY_DATE_CACHE, [guardianId, day]);
}

/** Everything the app reads about the guardian's children, through the local cache. */
@Injectable({ providedIn: 'root' })
export class DependantService {
  /**
   * Seven days: 7 * 24 * 3,600 * 1,000 ms.
   */
  static readonly WEEK_TO_MS = 604_800_000;

  /** Ends every pending by-period daily-report read. */
  readonly cancelActivityFeedRequest$ = new Subject<void>();
  /** Ends every pending portfolio-report read. */
  readonly cancelPtwRequest$ = new Subject<void>();

  constructor(private readonly http: HttpClient) {}

  /** The children enrolled already or within the coming week, active or suspended, youngest first. */
  getDependantList(guardianId: string): Observable<Dependant[]> {
    return this._getDependantList(guardianId).pipe(
      map((answer) => {
        // Worked out anew for each answer, cached ones included. The cache holds the unfiltered
        // list, so a child enrolling in eight days can appear from a cached answer once the date
        // comes within the week.
        const limit = Date.now() + DependantService.WEEK_TO_MS;
        // A child without a readable enrollment date is left out, and one exactly at the limit is
        // still outside.
        return records<DependantRecord>(answer)
          .map((record) => new Dependant(record))
          .filter(
            (child) =>
              DateUtils.timeOf(child.enrollmentDate) !== undefined &&
              DateUtils.timeOf(child.enrollmentDate)! < limit &&
              (child.status === 'active' || child.status === 'suspended'),
          )
          .sort(byAge);
      }),
    );
  }

  /** The children of a date; `timeZone` is the device's zone name, already URI-encoded. */
  getDependantListByDate(guardianId: string, date: Date | string, timeZone: string): Observable<DependantListByDate> {
    // The model's constructor throws on an answer without a children list, and map turns that into
    // an error of the stream.
    return this._getDependantListByDate(guardianId, DateUtils.toDateText(date), timeZone).pipe(
      map((answer) => new DependantListByDate(answer)),
    );
  }

  /** A child's day: the cached day at once when there is one, and the fresh one after it. */
  getActivityFeed(childId: string, date: Date | string): Observable<ActivityDay | null> {
    return this._getActivityFeed(childId, DateUtils.toDateText(date)).pipe(
      map((answer) => (answer === null || answer === undefined ? null : new ActivityDay(answer))),
    );
  }

  /**
   * A cancel completes the stream without an error and drops the pending request. takeUntil stands
   * outside the cached call, so each caller listens for the signal itself, and reads begun after
   * it are not affected.
   */
  getActivityFeedByPeriod(childId: string, start: Date | string, end: Date | string): Observable<ActivityDay[]> {
    return this._getActivityFeedByPeriod(childId, DateUtils.toDateText(start), DateUtils.toDateText(end)).pipe(
      map((answer) => records<ActivityDayRecord>(answer).map((record) => new ActivityDay(record))),
      takeUntil(this.cancelActivityFeedRequest$),
    );
  }

  /**
   * There are no arguments, so the cache key is the bare "observationSelections". An empty answer
   * is read as {} so that the model can still be built.
   */
  @cacheable({ key: 'observationSelections', ttl: 86_400_000 })
  getActivityFeedDomain(): Observable<ActivityFeedDomain> {
    return this.http
      .get<ActivityFeedDomainRecord | null>(backendUrl('observation/selections'))
      .pipe(map((answer) => new ActivityFeedDomain(answer ?? {})));
  }

  /**
   * All four arguments are part of the cache key, so each page (limit and skip) has its own row:
   * "pathwrenReportsByPeriod_a,b_infant,twos_10_20". A cancel ends the pending read as it does for
   * the daily reports, but through its own subject.
   */
  getPathwrenReportsByPeriod(
    childIds: string[],
    stages: string[],
    limit: number,
    skip: number,
  ): Observable<PathwrenReport[]> {
    return this._getPathwrenReportsByPeriod(childIds, stages, limit, skip).pipe(
      map((answer) => records<PathwrenReport>(answer)),
      takeUntil(this.cancelPtwRequest$),
    );
  }

  /** One item per day with memories, newest first. */
  getDailyReportSummary(childId: string): Observable<MemoriesSummaryItem[]> {
    return this._getDailyReportSummary(childId).pipe(
      map((answer) =>
        records<SummaryRowRecord>(answer)
          .map((row) => {
            // A row without a valid date gets NaN as its sortDate and is dropped by the filter
            // below; left in, it would make the order of the sort unreliable.
            const day = DateUtils.getUtcDate(row.for_date ?? '');
            // The first entry stands for the day; an empty or missing list gives undefined here.
            const snapshot = records<SummaryEntryRecord>(row.snapshot_entries)[0];
            const observation = records<SummaryEntryRecord>(row.observation_entries)[0];
            // id and created fall back one by one from snapshot to observation to an empty text,
            // so a day with neither still gives an item.
            return {
              date: DateUtils.toDateText(day),
              dependentIdList: [childId],
              lastSnapshot: {
                id: snapshot?.attachment_id ?? observation?.attachment_id ?? '',
                created: snapshot?.created ?? observation?.created ?? '',
              },
              sortDate: day.getTime(),
              units: [],
            };
          })
          .filter((item) => !Number.isNaN(item.sortDate))
          .sort((a, b) => b.sortDate - a.sortDate),
      ),
    );
  }

  /**
   * The ids and both day texts form the cache key, for example
   * "getDependentMediasByPeriod_a,b_2025-03-01_2025-03-07", so another set of children or another
   * period is another row.
   */
  getDependentMediasByPeriod(childIds: string[], start: Date | string, end: Date | string): Observable<MemoryMedia[]> {
    return this._getDependentMediasByPeriod(childIds, DateUtils.toDateText(start), DateUtils.toDateText(end)).pipe(
      map((answer) => records<MemoryMediaRecord>(answer).map((record) => new MemoryMedia(record))),
    );
  }

  getDependetDocumentsByPeriod(
    childIds: string[],
    start: Date | string,
    end: Date | string,
  ): Observable<MemoryDocument[]> {
    return this._getDependetDocumentsByPeriod(childIds, DateUtils.toDateText(start), DateUtils.toDateText(end)).pipe(
      map((answer) => records<MemoryDocumentRecord>(answer).map((record) => new MemoryDocument(record))),
    );
  }

  /**
   * Nothing is cancelled until the result is subscribed to: tap sends the signal then, just before
   * null is given. It reaches the reads of all children and periods that are pending, not one in
   * particular.
   */
  cancelActivityFeedRequest(): Observable<null> {
    return of(null).pipe(tap(() => this.cancelActivityFeedRequest$.next()));
  }

  /**
   * Works like cancelActivityFeedRequest, on subscription, and leaves pending daily-report reads
   * alone.
   */
  cancelPtwRequest(): Observable<null> {
    return of(null).pipe(tap(() => this.cancelPtwRequest$.next()));
  }

  // The cache keeps the server's answers; the models are built from them on every read.

  @cacheable({ key: 'dependentList', ttl: 14_400_000, isList: true })
  private _getDependantList(guardianId: string): Observable<DependantRecord[]> {
    return this.http.get<DependantRecord[]>(backendUrl(`dependents/guardian/${segment(guardianId)}`));
  }

  // The zone is not part of the cache key: "dependentListDate_<guardian>_<date>".
  @cacheable(CHILD_LIST_BY_DATE_CACHE)
  private _getDependantListByDate(
    guardianId: string,
    date: string,
    timeZone: string,
  ): Observable<DependantListByDateRecord | null> {
    // The zone comes encoded already: decoded once and encoded again, it goes into the query encoded exactly once.
    const zone = encodeURIComponent(decodeURIComponentSafe(timeZone));
    // The zone is joined to the URL text because HttpClient params would encode its percent signs
    // again, turning %2F into %252F.
    return this.http.get<DependantListByDateRecord | null>(
      `${backendUrl(`dependents/guardian/${segment(guardianId)}/${segment(date)}`)}?device_timezone=${zone}`,
    );
  }

  /**
   * No ttl is given, so a stored day is stale at once: it is shown first and fetched again. The
   * child id and the day text make up the key.
   */
  @cacheable({ key: 'activityFeed' })
  private _getActivityFeed(childId: string, date: string): Observable<ActivityDayRecord | null> {
    return this.http.get<ActivityDayRecord | null>(
      backendUrl(`dependent/${segment(childId)}/daily_report/${segment(date)}`),
    );
  }

  @cacheable({ key: 'activityFeedByPeriod', isList: true })
  private _getActivityFeedByPeriod(childId: string, start: string, end: string): Observable<ActivityDayRecord[]> {
    return this._getLatestActivityFeedByPeriodRaw(childId, start, end);
  }

  private _getLatestActivityFeedByPeriodRaw(
    childId: string,
    start: string,
    end: string,
  ): Observable<ActivityDayRecord[]> {
    // The period goes into the query and is not part of the path; the cache key still tells
    // periods apart because it is built from the method's arguments.
    return this.http.get<ActivityDayRecord[]>(backendUrl(`dependent/${segment(childId)}/daily_reports`), {
      params: { start, end },
    });
  }

  @cacheable({ key: 'pathwrenReportsByPeriod', isList: true })
  private _getPathwrenReportsByPeriod(
    childIds: string[],
    stages: string[],
    limit: number,
    skip: number,
  ): Observable<PathwrenReport[]> {
    // A read in spite of the POST: the ids and stages travel in the body, and the answer is cached
    // by the arguments like that of a GET.
    return this.http.post<PathwrenReport[]>(backendUrl('pathwren_reports'), {
      dependent_ids: childIds,
      stages,
      limit,
      skip,
    });
  }

  @cacheable({ key: 'getDailyReportSummary', isList: true })
  private _getDailyReportSummary(childId: string): Observable<SummaryRowRecord[]> {
    return this.http.get<SummaryRowRecord[]>(
      backendUrl(`dependent/${segment(childId)}/daily_reports/aggregate/summary`),
    );
  }

  @cacheable({ key: 'getDependentMediasByPeriod', isList: true })
  private _getDependentMediasByPeriod(childIds: string[], start: string, end: string): Observable<MemoryMediaRecord[]> {
    // The body is the bare list of ids, not an object around it.
    return this.http.post<MemoryMediaRecord[]>(backendUrl('dependent/memories/media'), childIds, {
      params: { start_date: start, end_date: end },
    });
  }

  @cacheable({ key: 'getDependetDocumentsByPeriod', isList: true })
  private _getDependetDocumentsByPeriod(
    childIds: string[],
    start: string,
    end: string,
  ): Observable<MemoryDocumentRecord[]> {
    // Same form of request as for the media, but under its own path and cache key, so the two
    // kinds of memories are stored apart.
    return this.http.post<MemoryDocumentRecord[]>(backendUrl('dependent/memories/document'), childIds, {
      params: { start_date: start, end_date: end },
    });
  }
}

/** The text decoded once; a text that is not valid encoding is taken as it is. */
function decodeURIComponentSafe(text: string): string {
  // decodeURIComponent throws on a broken escape such as "50%"; the catch then keeps the text, and
  // the caller encodes it as it stands. A zone that was not encoded, such as America/New_York,
  // passes through unchanged.
  try {
    return decodeURIComponent(text ?? '');
  } catch {
    return text ?? '';
  }
}
