/*
 * Turns three kinds of action into calls of `TuitionService` and their outcomes into success or
 * error actions. Only the listing is counted as loading, through `countedLoad`; the two answers to
 * a message go straight to the service. The effects share no state and use `mergeMap`, so requests
 * may overlap and their results come in the order the service answers.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, map, mergeMap, of } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { countedLoad } from '../../../../data/effects/counted-load';
import { errorMessage } from '../../../../data/effects/error-message';
import {
  loadTuitionMessages,
  loadTuitionMessagesError,
  loadTuitionMessagesSuccess,
  postTuitionAcknowledgement,
  postTuitionAcknowledgementError,
  postTuitionAcknowledgementSuccess,
  postTuitionRefusal,
  postTuitionRefusalError,
  postTuitionRefusalSuccess,
} from '../../../../data/store/tuition/tuition.actions';
import { TuitionService } from '../services/tuition.service';

/**
 * The name the loading is counted under; its start and its end have to carry the same one for the
 * count to return to 0.
 */
const MODEL = 'Message';

/** Lists the tuition changes waiting for the guardian and sends their acknowledgements and refusals. */
@Injectable()
export class TuitionEffects {
  private readonly logger: Logger;

  /**
   * `defer` puts off the call until `countedLoad` subscribes, and turns an exception thrown while
   * making the call into an error of the stream, so that it reaches the error callback too.
   */
  readonly listTuitionMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadTuitionMessages),
      mergeMap(() =>
        countedLoad(
          MODEL,
          defer(() => this.tuition.getTuitionMessages()),
          (messagesList) => [loadTuitionMessagesSuccess({ messagesList })],
          (error) => {
            this.logger.error('Error listing messages', errorMessage(error), error);
            // The action is returned, not dispatched here, so that `countedLoad` can send it after
            // the end of the loading.
            return loadTuitionMessagesError({ error });
          },
        ),
      ),
    ),
  );

  /**
   * The error is caught inside the inner stream, so a failure for one message leaves the effect
   * listening for the next. The success carries the id of the acknowledged message, while the
   * error action carries only the error.
   */
  readonly postTuitionAcknowledgment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(postTuitionAcknowledgement),
      mergeMap(({ messageId }) =>
        this.tuition.acknowledgeTuitionChange(messageId).pipe(
          map(() => postTuitionAcknowledgementSuccess({ messageId })),
          catchError((error: unknown) => {
            this.logger.error('Error posting tuition acknowledgment', errorMessage(error), error);
            return of(postTuitionAcknowledgementError({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * Works like the acknowledgement, with the guardian's reason passed on as given. Its success has
   * no payload, so a reducer cannot tell from it which message was refused.
   */
  readonly postTuitionDecline$ = createEffect(() =>
    this.actions$.pipe(
      ofType(postTuitionRefusal),
      mergeMap(({ messageId, reason }) =>
        this.tuition.declineTuitionChange(messageId, reason).pipe(
          map(() => postTuitionRefusalSuccess()),
          catchError((error: unknown) => {
            this.logger.error('Error posting tuition decline', errorMessage(error), error);
            return of(postTuitionRefusalError({ error }));
          }),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly tuition: TuitionService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('TuitionEffects');
  }
}
