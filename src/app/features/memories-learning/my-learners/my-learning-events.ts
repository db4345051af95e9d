import { Action } from '@ngrx/store';
import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  concat,
  filter,
  first,
  map,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { DeepLinkMyLearningEvent } from '../../../data/deep-link/deep-link-events';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  curriculumPlanClicked,
  observationDetailClicked,
  portfolioDetailClicked,
} from '../../../data/store/my-learners/my-learners.actions';
import { topNavToggleItemSelected } from '../../../ui-kit/store/nav/nav.actions';

/** The step between selecting a notification's child and asking for its item. */
export const MY_LEARNING_STEP_MS = 100;

/** The detail a notification asks for: a portfolio, else an observation, else a curriculum plan. */
export function myLearningDetailAction(event: DeepLinkMyLearningEvent): Action | undefined {
  if ('portfolioEventId' in event && event.portfolioEventId) {
    return portfolioDetailClicked({ url: event.portfolioEventId, isFromDeepLink: true });
  }
  if ('observationEventId' in event && event.observationEventId) {
    return observationDetailClicked({
      id: event.observationEventId,
      dependentId: event.dependentId ?? '',
      isFromDeepLink: true,
    });
  }
  if ('curriculumPlanId' in event && event.curriculumPlanId) {
    return curriculumPlanClicked({ id: event.attachmentId ?? '', date: event.date ?? '', isFromDeepLink: true });
  }
  return undefined;
}

/**
 * The actions of notification taps for the learners page. Each event waits until the visit's first child has been
 * chosen (`firstChildChosen$`), so the notification's child is selected after that choice and wins over it, however
 * late the page is entered; a step later the detail is asked for. A child missing from the list selects no child;
 * the detail is asked for all the same. A newer event replaces one still waiting.
 */
export function myLearningEventActions(
  events$: Observable<DeepLinkMyLearningEvent | null | undefined>,
  firstChildChosen$: Observable<unknown>,
  children$: Observable<readonly Dependant[]>,
  stepMs = MY_LEARNING_STEP_MS,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<Action> {
  return events$.pipe(
    filter((event): event is DeepLinkMyLearningEvent => !!event && typeof event === 'object'),
    switchMap((event) =>
      firstChildChosen$.pipe(
        first(),
        switchMap(() => children$.pipe(take(1))),
        switchMap((children) => {
          const wanted = event.dependentId ?? '';
          const child = children.find(
            (candidate) =>
              !!wanted && (candidate.id === wanted || Dependant.getAllDependentIds(candidate).includes(wanted)),
          );
          const detail = myLearningDetailAction(event);
          return concat(
            child ? of(topNavToggleItemSelected({ item: child })) : [],
            detail ? timer(stepMs, scheduler).pipe(map(() => detail)) : [],
          );
        }),
      ),
    ),
  );
}
