import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { BehaviorSubject, Observable, Subscription, combineLatest, first, map, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { CurriculumPlan } from '../../../data/models/curriculum-plan';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import {
  curriculumPlanClicked,
  portfolioDetailRouted,
  toggleCurriculumPlansOrder,
} from '../../../data/store/my-learners/my-learners.actions';
import { selectGroupedCurriculumPlans } from '../../../data/store/my-learners/my-learners.selectors';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import { selectNavSelectedToggleValue } from '../../../ui-kit/store/nav/nav.selectors';
import { insertTileSelection, resetTileSelection } from '../../../ui-kit/store/tile/tile.actions';
import { selectedChildOf } from '../learner-stages';
import { PendingTap } from '../pending-tap';
import { CenterFilterComponent } from './center-filter/center-filter.component';
import { filterCenters, plansOfCenters } from './plans-by-center';

/** Above the app's own back handling: opened for a notification, back leads to the learning tab. */
export const PLANS_BACK_PRIORITY = 10;
/** The presentation class of the center filter (shared with the child notes' previous meals). */
export const CENTER_FILTER_CLASS = 'previous-meals-list';

/**
 * The curriculum plans the learning tab loaded for its child and stage, newest first or reversed, and, for a child
 * at more than one center, narrowed to the centers chosen in the filter. A card opens its plan.
 */
@Component({
  selector: 'nv-curriculum-plans',
  templateUrl: './curriculum-plans.component.html',
  styleUrls: ['./curriculum-plans.component.scss'],
  standalone: false,
})
export class CurriculumPlansComponent extends UnsubscriberComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** The sort arrow: down (true) whenever the page is made, whatever order the store holds. */
  sortOrder = true;
  centers: string[] = [];
  isFromDeepLink = false;

  /** The centers the filter's last close chose; none shows every plan. */
  private readonly chosenCenters$ = new BehaviorSubject<string[]>([]);
  readonly curriculumPlans$: Observable<CurriculumPlan[]> = combineLatest([
    this.store.select(selectGroupedCurriculumPlans),
    this.chosenCenters$,
  ]).pipe(map(([grouped, chosen]) => plansOfCenters(grouped.curriculumPlans, chosen)));
  readonly centerMap$ = this.store.select(selectCenterInfoMap);
  readonly backLink$ = this.store.select(selectProfileId).pipe(map((id) => `home/${id ?? ''}/my-learners`));

  private readonly planTap = new PendingTap();
  private filterOpening = false;
  private backButton?: Subscription;

  constructor() {
    super();
    combineLatest([this.store.select(selectNavSelectedToggleValue), this.centerMap$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([value, centers]) => {
        const known = this.centers;
        this.centers = filterCenters(known, selectedChildOf(value), centers ?? {});
        for (const centerId of this.centers.slice(known.length)) {
          this.store.dispatch(
            insertTileSelection({ objectId: centerId, img: '', initials: centers[centerId].name ?? '' }),
          );
        }
      });
    const query = inject(ActivatedRoute).snapshot.queryParamMap.get('isFromDeepLink');
    if (query) {
      this.isFromDeepLink = query === 'true';
    }
    if (this.isFromDeepLink) {
      this.backButton = inject(Platform).backButton.subscribeWithPriority(PLANS_BACK_PRIORITY, () => this.goBack());
    }
  }

  /** Leaving unticks every tile of the app, so the next visit starts with no center ticked. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.store.dispatch(resetTileSelection());
    this.backButton?.unsubscribe();
    this.planTap.end();
  }

  /** A server's text in a heading, which draws markup: escaped, so it shows letter for letter. */
  asText(text: string): string {
    return plainTextMarkup(text);
  }

  sortCurriculums(): void {
    this.sortOrder = !this.sortOrder;
    this.store.dispatch(toggleCurriculumPlansOrder());
  }

  goToCurriculumPlan(plan: CurriculumPlan): void {
    this.planTap.run(
      () =>
        this.store.dispatch(curriculumPlanClicked({ id: plan.attachmentId, date: plan.date, isFromDeepLink: false })),
      this.actions$.pipe(ofType(portfolioDetailRouted)),
    );
  }

  /** The center filter in a modal; its close shows every plan again, then narrows them to the centers it gives. */
  async filterByCenter(): Promise<void> {
    if (this.filterOpening) {
      return;
    }
    this.filterOpening = true;
    try {
      const modal = await this.modals.create({
        component: CenterFilterComponent,
        cssClass: CENTER_FILTER_CLASS,
        // The dialog is named like its header, for screen readers.
        htmlAttributes: { 'aria-label': this.translate.instant('curriculum-plans.filter-title') as string },
      });
      void modal.onDidDismiss().then(({ data }) => {
        this.chosenCenters$.next([]);
        const chosen = Array.isArray(data) ? data.filter((id): id is string => typeof id === 'string') : [];
        if (chosen.length > 0) {
          this.chosenCenters$.next(chosen);
        }
        this.filterOpening = false;
      });
      await modal.present();
    } catch {
      this.filterOpening = false;
    }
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
