import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subject, map, of, takeUntil, tap } from 'rxjs';
import { cacheable } from '../../core/cache/cacheable';
import { ObservationEntryRecord } from '../models/activity-day/activity-day.records';
import { ObservationEntry } from '../models/activity-day/observation-entry';
import { CurriculumPlan } from '../models/curriculum-plan';
import { ObservationReport, ObservationReportRecord, ObservationReportRow } from '../models/observation-report';
import { recordOf } from '../models/server-fields';
import { DateUtils } from '../utils/date-utils';
import { records } from '../utils/records';
import { backendUrl } from './backend-url';

/** The learners tab's reads: developmental observations by stage periods, and curriculum plans. */
@Injectable({ providedIn: 'root' })
export class MyLearnersService {
  private readonly cancelObservation$ = new Subject<void>();
  private readonly cancelCurriculumPlan$ = new Subject<void>();

  constructor(private readonly http: HttpClient) {}

  /** `childIds` joined with ","; the plans of the period, none for an empty answer. */
  getCurriculumPlans(childIds: string, start: Date | string, end: Date | string): Observable<CurriculumPlan[]> {
    const params = { dependents: childIds, start: DateUtils.toDateText(start), end: DateUtils.toDateText(end) };
    return this.http.get<unknown>(backendUrl('curriculum_plans'), { params }).pipe(
      map((answer) => records<Record<string, unknown>>(answer).map((record) => new CurriculumPlan(record))),
      takeUntil(this.cancelCurriculumPlan$),
    );
  }

  /**
   * The observations of the rows' periods: the current ones, or with `lastFetchedDate` the past ones up to that
   * day, which no row then reads beyond.
   */
  getDevObservations(
    childIds: string[],
    stages: string[],
    rows: ObservationReportRow[],
    limit: number,
    lastFetchedDate = '',
  ): Observable<ObservationReport> {
    const read = lastFetchedDate
      ? this._getPastDevObservations(childIds, stages, lastFetchedDate, rows, limit)
      : this._getCurrentDevObservations(childIds, stages, rows, limit);
    return read.pipe(
      map((answer) => report(answer, lastFetchedDate)),
      takeUntil(this.cancelObservation$),
    );
  }

  cancelObservationRequest(): Observable<null> {
    return of(null).pipe(tap(() => this.cancelObservation$.next()));
  }

  cancelCurriculumPlanRequest(): Observable<null> {
    return of(null).pipe(tap(() => this.cancelCurriculumPlan$.next()));
  }

  // The cache keeps the server's answers; the models are built from them on every read.

  // Keyed by children and stages only: the first page is shown from the cache, then fetched again.
  @cacheable({ key: 'currentDevObservations', numKeyArgs: 2 })
  private _getCurrentDevObservations(
    _childIds: string[],
    _stages: string[],
    rows: ObservationReportRow[],
    limit: number,
  ): Observable<ObservationReportRecord | null> {
    return this.postReport(rows, limit, '');
  }

  @cacheable({ key: 'pastDevObservations', ttl: 14_400_000, numKeyArgs: 3 })
  private _getPastDevObservations(
    _childIds: string[],
    _stages: string[],
    lastFetchedDate: string,
    rows: ObservationReportRow[],
    limit: number,
  ): Observable<ObservationReportRecord | null> {
    return this.postReport(rows, limit, lastFetchedDate);
  }

  private postReport(
    rows: ObservationReportRow[],
    limit: number,
    lastFetchedDate: string,
  ): Observable<ObservationReportRecord | null> {
    const body = rows.map((row) => ({
      dependent_id: row.dependent_id,
      start_date: row.start_date,
      end_date: lastFetchedDate && lastFetchedDate < row.end_date ? lastFetchedDate : row.end_date,
    }));
    return this.http.post<ObservationReportRecord | null>(backendUrl('observations_report'), body, {
      params: { limit },
    });
  }
}

function report(answer: ObservationReportRecord | null | undefined, lastFetchedDate: string): ObservationReport {
  const record = recordOf(answer);
  const lastDate = record.last_date;
  return {
    observations: records<ObservationEntryRecord>(record.entries).map((entry) => new ObservationEntry(entry)),
    // Without a readable last date the next page starts where this one did.
    lastFetchedDate:
      typeof lastDate === 'number' && Number.isFinite(lastDate)
        ? DateUtils.toDateText(lastDate * 1000)
        : lastFetchedDate,
  };
}
