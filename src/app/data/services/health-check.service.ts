import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, OperatorFunction, concatMap, filter, map, pipe } from 'rxjs';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { cacheable } from '../../core/cache/cacheable';
import { CacheableOptions, buildCacheKey } from '../../core/cache/cacheable-options';
import { Questionnaire, QuestionnaireRecord } from '../models/health-check/questionnaire';
import { QuestionnaireResponse, QuestionnaireResponseRecord } from '../models/health-check/questionnaire-response';
import { QuestionnaireResponseRequest } from '../models/health-check/questionnaire-response-request';
import { isRecord, textOf } from '../models/server-fields';
import { backendUrl, segment } from './backend-url';

export const QUESTIONNAIRE_RESPONSE_CACHE_KEY = 'questionnaireResponses';

/** Milliseconds from `now` to the next local midnight of the device. */
export function msUntilNextLocalMidnight(now = Date.now()): number {
  return dayjs(now).add(1, 'day').startOf('day').valueOf() - now;
}

/**
 * Cache options of the answer reads. An answer is the day's answer: it stays fresh until the local midnight after
 * it was stored, so the lifetime is read at each call rather than fixed once for the whole run of the app.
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

/** Whether an answer is a child's stored response: the back end answers null or {} when there is none. */
function namesChild(answer: QuestionnaireResponseRecord | null): answer is QuestionnaireResponseRecord {
  return isRecord(answer) && !!textOf(answer.dependent_id);
}

const toResponse: OperatorFunction<QuestionnaireResponseRecord | null, QuestionnaireResponse> = pipe(
  filter(namesChild),
  map((answer) => new QuestionnaireResponse(answer)),
);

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

  /** The child's answers of the day, as the cache gives them (a stale cached answer first); none gives no value. */
  getQuestionnaireResponse(childId: string, questionnaireId: string): Observable<QuestionnaireResponse> {
    return this.readResponse(childId, questionnaireId).pipe(toResponse);
  }

  /**
   * The child's answers as the server knows them now: at most one value, never a stale cached answer (one from an
   * earlier day); none gives no value. The cached answer stands in only when the request fails.
   */
  getCurrentQuestionnaireResponse(childId: string, questionnaireId: string): Observable<QuestionnaireResponse> {
    return this.readCurrentResponse(childId, questionnaireId).pipe(toResponse);
  }

  /**
   * Sends the child's answers. Once taken, the child's cached response is dropped: it is of an earlier day or of the
   * answers just replaced, and the next read must ask the back end.
   */
  postQuestionnaireResponse(
    childId: string,
    questionnaireId: string,
    body: QuestionnaireResponseRequest,
  ): Observable<void> {
    return this.http.post(this.responseUrl(childId, questionnaireId), body).pipe(
      concatMap(() => this.cache.evict(buildCacheKey(QUESTIONNAIRE_RESPONSE_CACHE_KEY, [childId, questionnaireId]))),
      map(() => undefined),
    );
  }

  // The cache keeps the server's records, not the models built from them.
  @cacheable({ key: 'questionnaireList' })
  private readQuestionnaire(centerId: string): Observable<QuestionnaireRecord | null> {
    return this.http.get<QuestionnaireRecord | null>(backendUrl(`center/${segment(centerId)}/questionnaire`));
  }

  @cacheable(responseCache(false))
  private readResponse(childId: string, questionnaireId: string): Observable<QuestionnaireResponseRecord> {
    return this.requestResponse(childId, questionnaireId);
  }

  // Same cache key as `readResponse`: both reads keep one record per child and questionnaire.
  @cacheable(responseCache(true))
  private readCurrentResponse(childId: string, questionnaireId: string): Observable<QuestionnaireResponseRecord> {
    return this.requestResponse(childId, questionnaireId);
  }

  /** Only a stored response goes on, so "no answer yet" is never cached to hide the answer given later that day. */
  private requestResponse(childId: string, questionnaireId: string): Observable<QuestionnaireResponseRecord> {
    return this.http
      .get<QuestionnaireResponseRecord | null>(this.responseUrl(childId, questionnaireId))
      .pipe(filter(namesChild));
  }

  private responseUrl(childId: string, questionnaireId: string): string {
    return backendUrl(`dependent/${segment(childId)}/questionnaire/${segment(questionnaireId)}/response`);
  }
}
