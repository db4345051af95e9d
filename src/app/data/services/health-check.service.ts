import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, OperatorFunction, concatMap, filter, forkJoin, map, pipe } from 'rxjs';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { cacheable } from '../../core/cache/cacheable';
import { CacheableOptions, buildCacheKey } from '../../core/cache/cacheable-options';
import { Questionnaire, QuestionnaireRecord } from '../models/health-check/questionnaire';
import { QuestionnaireResponse, QuestionnaireResponseRecord } from '../models/health-check/questionnaire-response';
import { QuestionnaireResponseRequest } from '../models/health-check/questionnaire-response-request';
import { isRecord, textOf } from '../models/server-fields';
import { DateUtils } from '../utils/date-utils';
import { backendUrl, segment } from './backend-url';

export const QUESTIONNAIRE_RESPONSE_CACHE_KEY = 'questionnaireResponses';

/** Milliseconds from `now` to the next local midnight of the device. */
export function msUntilNextLocalMidnight(now = Date.now()): number {
  return dayjs(now).add(1, 'day').startOf('day').valueOf() - now;
}

/**
 * Cache options of the answer reads. An answer is kept under the center's day it was read for, so it never stands
 * for another day; it stays fresh until the device's midnight after it was stored, the lifetime read at each call
 * rather than fixed once for the whole run of the app.
 */
function responseCache(bypassRead: boolean): CacheableOptions {
  return {
    key: QUESTIONNAIRE_RESPONSE_CACHE_KEY,
    bypassRead,
    get ttl(): number {
      return msUntilNextLocalMidnight();
    },
  };
}

/** An answer as the cache keeps it: the server's record, or its "none". */
type CachedAnswer = QuestionnaireResponseRecord | readonly never[];

/** Whether an answer is a child's stored response: the back end answers null or {} when there is none. */
function namesChild(answer: CachedAnswer | null | undefined): answer is QuestionnaireResponseRecord {
  return isRecord<object>(answer) && !!textOf((answer as QuestionnaireResponseRecord).dependent_id);
}

/**
 * The server's "no answer", as it is cached: an empty list, which the cache never gives alone (it asks the server
 * again), so it neither hides an answer given later that day nor leaves an earlier answer standing.
 */
const NO_ANSWER: readonly never[] = [];

/** The day an answer is for, as "YYYY-MM-DD"; empty when it does not say. */
function dayOf(answer: QuestionnaireResponseRecord): string {
  const forDate = textOf(answer.for_date) ?? '';
  return /^\d{4}-\d{2}-\d{2}/.test(forDate) ? forDate.slice(0, 10) : '';
}

/** The answers of `day` only: an answer the cache kept for another day of the center is no answer. */
function responsesOf(day: string, zoneKnown: boolean): OperatorFunction<CachedAnswer | null, QuestionnaireResponse> {
  return pipe(
    filter(namesChild),
    filter((answer) => !zoneKnown || !dayOf(answer) || dayOf(answer) === day),
    map((answer) => new QuestionnaireResponse(answer)),
  );
}

/** Reads a center's health-check questionnaire and a child's answers of the day, and sends the answers. */
@Injectable({ providedIn: 'root' })
export class HealthCheckService {
  constructor(
    private readonly http: HttpClient,
    private readonly cache: CacheInUseService,
  ) {}

  /** The center's questionnaire; a cached one comes first and the fresh one 500 ms later. */
  getQuestionnaire(centerId: string): Observable<Questionnaire> {
    return this.readQuestionnaire(centerId).pipe(map((answer) => new Questionnaire(answer, centerId)));
  }

  /**
   * The child's answers of the center's day (`timeZone`, the center's zone; the device's day without one), as the
   * cache gives them (a stale cached answer first); none gives no value. Answers are kept by the center's day, so
   * the day after, whatever the device's zone, yesterday's answer is not today's.
   */
  getQuestionnaireResponse(childId: string, questionnaireId: string, timeZone = ''): Observable<QuestionnaireResponse> {
    const day = DateUtils.dayTextIn(timeZone);
    return this.readResponse(childId, questionnaireId, day).pipe(responsesOf(day, !!timeZone));
  }

  /**
   * The child's answers of the center's day as the server knows them now: at most one value, never a stale cached
   * answer; none gives no value. The cached answer stands in only when the request fails.
   */
  getCurrentQuestionnaireResponse(
    childId: string,
    questionnaireId: string,
    timeZone = '',
  ): Observable<QuestionnaireResponse> {
    const day = DateUtils.dayTextIn(timeZone);
    return this.readCurrentResponse(childId, questionnaireId, day).pipe(responsesOf(day, !!timeZone));
  }

  /**
   * Sends the child's answers. Once taken, the child's cached response is dropped: it is of an earlier day or of the
   * answers just replaced, and the next read must ask the back end. Answers are kept by the center's day, which is
   * the device's day or one either side of it, so all three go.
   */
  postQuestionnaireResponse(
    childId: string,
    questionnaireId: string,
    body: QuestionnaireResponseRequest,
  ): Observable<void> {
    return this.http.post(this.responseUrl(childId, questionnaireId), body).pipe(
      concatMap(() =>
        forkJoin(
          [-1, 0, 1].map((offset) =>
            this.cache.evict(
              buildCacheKey(QUESTIONNAIRE_RESPONSE_CACHE_KEY, [
                childId,
                questionnaireId,
                DateUtils.toDateText(dayjs().add(offset, 'day').valueOf()),
              ]),
            ),
          ),
        ),
      ),
      map(() => undefined),
    );
  }

  // The cache keeps the server's records, not the models built from them.
  @cacheable({ key: 'questionnaireList' })
  private readQuestionnaire(centerId: string): Observable<QuestionnaireRecord | null> {
    return this.http.get<QuestionnaireRecord | null>(backendUrl(`center/${segment(centerId)}/questionnaire`));
  }

  // The center's day is the last part of the key: it is not sent.
  @cacheable(responseCache(false))
  private readResponse(childId: string, questionnaireId: string, _day: string): Observable<CachedAnswer> {
    return this.requestResponse(childId, questionnaireId);
  }

  // Same cache key as `readResponse`: both reads keep one record per child, questionnaire and day.
  @cacheable(responseCache(true))
  private readCurrentResponse(childId: string, questionnaireId: string, _day: string): Observable<CachedAnswer> {
    return this.requestResponse(childId, questionnaireId);
  }

  /** A stored response, or the server's "none", which replaces whatever the cache held for that day. */
  private requestResponse(childId: string, questionnaireId: string): Observable<CachedAnswer> {
    return this.http
      .get<CachedAnswer | null>(this.responseUrl(childId, questionnaireId))
      .pipe(map((answer) => (namesChild(answer) ? answer : NO_ANSWER)));
  }

  private responseUrl(childId: string, questionnaireId: string): string {
    return backendUrl(`dependent/${segment(childId)}/questionnaire/${segment(questionnaireId)}/response`);
  }
}
