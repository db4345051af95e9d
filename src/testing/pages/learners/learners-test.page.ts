/*
 * Exercises the learners part of the store from sign-in to curriculum plans. Loading the children
 * comes first, because their ids are the input of the later requests and their names label the
 * results. The buttons dispatch requests, and the subscriptions opened in ngOnInit copy the
 * selected state into plain fields that the template draws. A separate counter follows the success
 * action, so an answer is noticed even when it leaves the observations unchanged.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { fetchPathwrenReportsByPeriod } from '../../../app/data/store/dependant/dependant-memories.actions';
import { fetchActivityFeedDomain, fetchDependant } from '../../../app/data/store/dependant/dependant.actions';
import { selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import {
  loadCurriculumPlans,
  loadMyLearnersObservations,
  loadMyLearnersObservationsSuccess,
  portfolioDetailClicked,
  updatePolaroidPhotos,
} from '../../../app/data/store/my-learners/my-learners.actions';
import {
  selectGroupedCurriculumPlans,
  selectGroupedDevelopmentalObservations,
  selectMyLearnersReports,
  selectMyLearnersState,
  selectPolaroidPhotos,
} from '../../../app/data/store/my-learners/my-learners.selectors';
import { PortfolioItem } from '../../../app/data/store/my-learners/my-learners.state';
import { DateUtils } from '../../../app/data/utils/date-utils';

const STAGES = ['infant', 'toddler', 'twos', 'preschool', 'school'];
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;

/** Drives the learners store: sign in, load the children, then observations, photos, portfolios and plans. */
@Component({
  selector: 'nv-learners-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Learners test</h1>
      <nv-test-sign-in idPrefix="learners" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="loadChildren()" [disabled]="!guardianId">Load children</button>
      <p>Children: {{ childIds.length }}, domains: {{ domains }}</p>
      <label for="learners-limit">Page size</label>
      <input id="learners-limit" #limit type="number" value="4" />
      <button type="button" (click)="loadObservations(+limit.value)" [disabled]="childIds.length === 0">
        Load observations
      </button>
      <p>Observation answers: {{ observationAnswers }}</p>
      <ul aria-label="Observations">
        @for (line of observations; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <button type="button" (click)="rotatePhotos()">Rotate photos of the last 30 days</button>
      <section aria-label="Polaroid photos">
        <p>Photos: {{ photos.length }}</p>
        @for (link of photos; track $index) {
          <img [src]="link" [alt]="'Polaroid photo ' + ($index + 1)" width="60" height="60" />
        }
      </section>
      <button type="button" (click)="loadPortfolios()" [disabled]="childIds.length === 0">Load portfolios</button>
      <ul aria-label="Portfolios">
        @for (portfolio of portfolios; track portfolio.id) {
          <li>
            <button type="button" (click)="openPortfolio(portfolio)">
              Open portfolio {{ portfolio.description }} of {{ nameOf(portfolio.dependantId) }}
            </button>
          </li>
        }
      </ul>
      <button type="button" (click)="loadPlans()" [disabled]="childIds.length === 0">Load curriculum plans</button>
      <ul aria-label="Curriculum plans">
        @for (line of plans; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
    </ion-content>
  `,
  standalone: false,
})
export class LearnersTestPage extends UnsubscriberComponent implements OnInit {
  guardianId = '';
  /**
   * An empty list keeps the observation, portfolio and plan buttons disabled. A child without an
   * id is stored as an empty text and still counts.
   */
  childIds: string[] = [];
  domains = 0;
  observationAnswers = 0;
  observations: string[] = [];
  photos: string[] = [];
  portfolios: PortfolioItem[] = [];
  plans: string[] = [];
  /**
   * Maps child id to first name for nameOf. It is rebuilt with each new child list, so names of
   * children no longer in the list disappear.
   */
  private names: Record<string, string> = {};

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // Counts successful answers only; a failed request leaves the number as it was.
    this.actions$.pipe(ofType(loadMyLearnersObservationsSuccess), takeUntil(this.destroy$)).subscribe(() => {
      this.observationAnswers++;
      this.changes.markForCheck();
    });
    // Comes before the subscriptions that build text, because a store selection emits its current
    // value at once. With children already in the store, the names are filled by the time the
    // observation lines call nameOf.
    this.show(selectDependantList, (children) => {
      this.childIds = children.map((child) => child.id ?? '');
      this.names = Object.fromEntries(children.map((child) => [child.id ?? '', child.firstName ?? '']));
    });
    this.show(selectMyLearnersState, (state) => (this.domains = state.activityFeedDomain.domainList.length));
    // The lines are finished texts, made when the grouped observations are emitted. A child list
    // that arrives later changes the names map but not the lines already built.
    this.show(selectGroupedDevelopmentalObservations, (grouped) => {
      this.observations = grouped.observations.map(
        (observation) => `${observation.title} (${this.nameOf(observation.dependentId)}): ${observation.selectorTags}`,
      );
    });
    this.show(selectPolaroidPhotos, (photos) => (this.photos = photos));
    this.show(selectMyLearnersReports, (grouped) => (this.portfolios = grouped.reports));
    this.show(selectGroupedCurriculumPlans, (grouped) => {
      this.plans = grouped.curriculumPlans.map(
        (plan) => `${plan.classroomName} ${DateUtils.toDateText(plan.date)} (${plan.attachmentId})`,
      );
    });
  }

  /** The children carry their stage history; the domains name the observations' selections. */
  loadChildren(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
    this.store.dispatch(fetchActivityFeedDomain());
  }

  /**
   * The limit comes from the number field through a unary plus, so "4" becomes 4 and an emptied
   * field becomes 0. All loaded children and all stages in STAGES are asked for together.
   */
  loadObservations(limit: number): void {
    this.store.dispatch(loadMyLearnersObservations({ dependentId: this.childIds, stages: STAGES, limit }));
  }

  /**
   * The period starts 30 × 86,400,000 = 2,592,000,000 milliseconds before now, at the current time
   * of day and not at midnight. Only a start is given, no end.
   */
  rotatePhotos(): void {
    this.store.dispatch(updatePolaroidPhotos({ startDate: new Date(Date.now() - 30 * DAY) }));
  }

  /**
   * Asks for the first page alone: skip is 0 and at most 20 reports are requested, with no button
   * to go further.
   */
  loadPortfolios(): void {
    this.store.dispatch(
      fetchPathwrenReportsByPeriod({ dependantIds: this.childIds, stages: STAGES, limit: 20, skip: 0 }),
    );
  }

  /**
   * Opening is left to whatever handles the action; the page passes the attachment as the url and
   * marks the tap as not coming from a deep link.
   */
  openPortfolio(portfolio: PortfolioItem): void {
    this.store.dispatch(portfolioDetailClicked({ url: portfolio.attachment, isFromDeepLink: false }));
  }

  /**
   * Both ends derive from one reading of the clock, so the period is exactly 90 × 24 hours. The
   * ids travel as one text here, "a,b" for two children, unlike the arrays that the other requests
   * take.
   */
  loadPlans(): void {
    const end = new Date();
    this.store.dispatch(
      loadCurriculumPlans({
        dependentId: this.childIds.join(','),
        startDate: new Date(end.getTime() - 90 * DAY),
        endDate: end,
      }),
    );
  }

  /**
   * An unknown or missing id normally gives an empty text, so a line is still drawn, just without
   * a name.
   */
  nameOf(childId: string | undefined): string {
    return this.names[childId ?? ''] ?? '';
  }

  /**
   * Common path for the selections above: it ends the subscription when the page is destroyed and
   * marks the view after the value is stored. A callback passed in has only to set fields.
   */
  private show<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        next(value);
        this.changes.markForCheck();
      });
  }
}
