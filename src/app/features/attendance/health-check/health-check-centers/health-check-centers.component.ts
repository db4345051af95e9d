import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map, Observable, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { QuestionnaireResponse } from '../../../../data/models/health-check/questionnaire-response';
import { selectHealthCheckCenters } from '../../../../data/store/center-info/center-info.selectors';
import { selectDependantList } from '../../../../data/store/dependant/dependant.selectors';
import {
  fetchQuestionnaire,
  fetchQuestionnaireResponse,
} from '../../../../data/store/health-check/health-check.actions';
import {
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
} from '../../../../data/store/health-check/health-check.selectors';
import { questionnaireResponseKey } from '../../../../data/store/health-check/health-check.state';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { responseLoadKey, responseLoadsOf, weekCenters } from '../../attendance-schedule';
import { HealthCheckCardStatus } from '../health-check-card/health-check-card.component';
import { IsTodayPipe } from '../is-today.pipe';

/** A card of the list. */
export interface HealthCheckCenterCard {
  id: string;
  title: string;
  status: HealthCheckCardStatus;
}

/**
 * Today's state of a center: complete once a response with answers is stored for its questionnaire and `isToday`
 * holds for the response's day. A response without a day is of no day, so not of today.
 */
export function centerStatus(
  center: CenterInfo,
  responses: Readonly<Record<string, QuestionnaireResponse | undefined>>,
  isToday: (day: unknown) => boolean,
): HealthCheckCardStatus {
  const response =
    center.id && center.questionnaireId
      ? responses?.[questionnaireResponseKey(center.id, center.questionnaireId)]
      : undefined;
  return !!response && response.responseGroups.length > 0 && isToday(response.forDate) ? 'Complete' : 'Incomplete';
}

const isActive = (child: { status?: string }) => child.status === 'active';

/** The guardian's health-check centers, each with today's state; a card opens that center's questionnaire. */
@Component({
  selector: 'nv-health-check-centers',
  templateUrl: './health-check-centers.component.html',
  styleUrls: ['./health-check-centers.component.scss'],
  standalone: false,
})
export class HealthCheckCentersComponent extends UnsubscriberComponent {
  private readonly store = inject(Store);
  private readonly isToday = inject(IsTodayPipe);

  readonly homeLink$ = this.store.select(selectHomeUrl);
  readonly cards$: Observable<HealthCheckCenterCard[]> = combineLatest([
    this.store.select(selectHealthCheckCenters),
    this.store.select(selectQuestionnaireMap),
    this.store.select(selectQuestionnaireResponseMap),
  ]).pipe(
    filter(([centers, questionnaires, responses]) => !!centers && !!questionnaires && !!responses),
    map(([centers, , responses]) =>
      Object.values(centers)
        .filter((center): center is CenterInfo & { id: string } => !!center?.id)
        .map((center) => ({
          id: center.id,
          title: center.name ?? '',
          status: centerStatus(center, responses, (day) => this.isToday.transform(day)),
        })),
    ),
  );

  constructor() {
    super();
    const activeChildren$ = this.store
      .select(selectDependantList)
      .pipe(map((children) => (children ?? []).filter(isActive)));
    // The questionnaires of the active children's centers; the same set is not asked for twice in a row.
    activeChildren$
      .pipe(
        map((children) => [
          ...new Set(children.flatMap((child) => weekCenters(child).map((center) => center.centerId))),
        ]),
        distinctUntilChanged((before, after) => before.join() === after.join()),
        takeUntil(this.destroy$),
      )
      .subscribe((centerIds) => centerIds.forEach((centerId) => this.store.dispatch(fetchQuestionnaire({ centerId }))));
    // And the responses of each child's day at those centers, as their questionnaires arrive.
    combineLatest([this.store.select(selectQuestionnaireMap), activeChildren$])
      .pipe(
        map(([questionnaires, children]) => responseLoadsOf(children, questionnaires ?? {})),
        distinctUntilChanged(
          (before, after) => before.map(responseLoadKey).join() === after.map(responseLoadKey).join(),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((loads) => loads.forEach((load) => this.store.dispatch(fetchQuestionnaireResponse(load))));
  }
}
