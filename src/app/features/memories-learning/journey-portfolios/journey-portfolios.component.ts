import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, Subscription, combineLatest, filter, first, map, shareReplay, takeUntil } from 'rxjs';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import {
  PaginationEvent,
  fetchPathwrenReportsByPeriod,
} from '../../../data/store/dependant/dependant-memories.actions';
import { portfolioDetailClicked, portfolioDetailRouted } from '../../../data/store/my-learners/my-learners.actions';
import {
  selectMyLearnersDependantId,
  selectMyLearnersReports,
  selectReportsPaginationDisabled,
} from '../../../data/store/my-learners/my-learners.selectors';
import { PortfolioItem } from '../../../data/store/my-learners/my-learners.state';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { selectNavSelectedPillValue, selectNavSelectedToggleValue } from '../../../ui-kit/store/nav/nav.selectors';
import { selectedChildOf } from '../learner-stages';
import { PendingTap } from '../pending-tap';

/** Above the app's own back handling: opened for a notification, back leads to the learning tab. */
export const PORTFOLIOS_BACK_PRIORITY = 10;

/**
 * The portfolio reports of the learning tab's child and stage, newest first, further pages coming as the guardian
 * scrolls to the end; a row opens its report in the PDF viewer. The reports live in the store, for the learning tab
 * and the next visit.
 */
@Component({
  selector: 'nv-journey-portfolios',
  templateUrl: './journey-portfolios.component.html',
  styleUrls: ['./journey-portfolios.component.scss'],
  standalone: false,
})
export class JourneyPortfoliosComponent extends ActiveLoaderComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);

  centersCount = 0;
  isFromDeepLink = false;

  /** The learning tab's child, as it was when the page was made. */
  readonly dependant$: Observable<Dependant | undefined> = combineLatest([
    this.store.select(selectMyLearnersDependantId),
    this.store.select(selectDependantMap),
  ]).pipe(
    first(),
    map(([id, children]) => (id && Object.hasOwn(children, id) ? children[id] : undefined)),
    shareReplay(1),
  );
  /** The centers, once every enrolment's center is known. */
  readonly center$: Observable<Record<string, CenterInfo>> = combineLatest([
    this.store.select(selectNavSelectedToggleValue),
    this.store.select(selectCenterInfoMap),
  ]).pipe(
    filter(([value, centers]) =>
      (selectedChildOf(value)?.multipleIds ?? []).every((link) => !!link.centerId && !!centers?.[link.centerId]),
    ),
    map(([, centers]) => centers),
    takeUntil(this.destroy$),
  );
  readonly stageSelected$ = this.store.select(selectNavSelectedPillValue);
  readonly reports$ = this.store.select(selectMyLearnersReports);
  readonly isPaginationDisabled$ = this.store.select(selectReportsPaginationDisabled);
  readonly backLink$ = this.store.select(selectProfileId).pipe(map((id) => `home/${id ?? ''}/my-learners`));

  private readonly reportTap = new PendingTap();
  private backButton?: Subscription;

  constructor() {
    super();
    this.store
      .select(selectNavSelectedToggleValue)
      .pipe(first())
      .subscribe((value) => (this.centersCount = selectedChildOf(value)?.multipleIds?.length ?? 0));
    const query = inject(ActivatedRoute).snapshot.queryParamMap.get('isFromDeepLink');
    if (query) {
      this.isFromDeepLink = query === 'true';
    }
    if (this.isFromDeepLink) {
      this.backButton = inject(Platform).backButton.subscribeWithPriority(PORTFOLIOS_BACK_PRIORITY, () =>
        this.goBack(),
      );
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.backButton?.unsubscribe();
    this.reportTap.end();
  }

  /** The report's PDF in the viewer, once the data layer has its link. */
  goToShareDetails(attachment: string): void {
    if (!attachment) {
      return;
    }
    this.reportTap.run(
      () => this.store.dispatch(portfolioDetailClicked({ url: attachment, isFromDeepLink: false })),
      this.actions$.pipe(ofType(portfolioDetailRouted)),
    );
  }

  /** The page after the last one that arrived; the data layer completes the scroll area's wait either way. */
  getNewPTWPortfolios(event: PaginationEvent): void {
    combineLatest([this.dependant$, this.stageSelected$, this.reports$])
      .pipe(first())
      .subscribe(([child, stage, reports]) => {
        if (!child) {
          // Without the learning tab's child there is no page to ask for.
          event?.target?.complete?.();
          return;
        }
        this.store.dispatch(
          fetchPathwrenReportsByPeriod({
            dependantIds: Dependant.getAllDependentIds(child),
            stages: [typeof stage === 'string' ? stage : ''],
            skip: reports.currentSkip + reports.currentLimit,
            limit: reports.currentLimit,
            paginationEvent: event,
          }),
        );
      });
  }

  trackPTWByID(index: number, entry: PortfolioItem): string | number {
    return entry.id || index;
  }

  /** Opened for a notification, back leads to the learning tab of today; otherwise the header's own back applies. */
  goBack(): void {
    if (!this.isFromDeepLink) {
      return;
    }
    this.store
      .select(selectProfileId)
      .pipe(first((id) => !!id))
      .subscribe(
        (id) =>
          void this.nav.navigateBack(['home', id, 'my-learners'], {
            queryParams: { notificationDate: dayjs().format('YYYY-MM-DD') },
          }),
      );
  }
}
