/*
 * Runs one center's questionnaire from loading to result. The route's center id drives the loads:
 * first the center, then its questionnaire, which fills the form, and on each entry the responses
 * of its children. From there two paths lead to the same result modal: a response dated today that
 * turns up in the store, or the guardian's own submit, confirmed in an alert, sent per child and
 * judged here. The flags sent, alertOpen and modalOpen keep repeated taps and late store emissions
 * from doing any of this twice.
 */
import { Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, ActivationEnd, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  merge,
  Observable,
  shareReplay,
  Subject,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { Questionnaire } from '../../../../data/models/health-check/questionnaire';
import { fetchCenterInfo } from '../../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectDependantList } from '../../../../data/store/dependant/dependant.selectors';
import {
  fetchQuestionnaire,
  fetchQuestionnaireResponse,
  sendQuestionnaire,
  setHealthCheckSubmittedToday,
} from '../../../../data/store/health-check/health-check.actions';
import {
  selectHealthCheckSubmittedToday,
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
} from '../../../../data/store/health-check/health-check.selectors';
import { questionnaireResponseKey } from '../../../../data/store/health-check/health-check.state';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { triggerRefresh } from '../../../../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../../../../data/utils/date-utils';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import {
  ContentScrollEvent,
  FooterScrollService,
} from '../../../../ui-kit/controls/footer-scroll/footer-scroll.service';
import { isInCare, weekCenters } from '../../attendance-schedule';
import { HealthCheckContactComponent } from '../health-check-contact/health-check-contact.component';
import { answersOf, buildQuestionForm, judgeAnswers, newQuestionForm, optionsOf } from './questionnaire-form';

/**
 * One center's daily health check: the questionnaire, answered once for the household and sent for each child
 * scheduled at the center, then judged on the phone. A household that has answered today sees its result at once.
 */
@Component({
  selector: 'nv-health-check',
  templateUrl: './health-check.component.html',
  styleUrls: ['./health-check.component.scss'],
  standalone: false,
})
export class HealthCheckComponent extends ActiveLoaderComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly footerScroll = inject(FooterScrollService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HealthCheckComponent');

  /**
   * Created empty and filled in place when the questionnaire arrives, so the template can bind to
   * one form object throughout.
   */
  readonly questionForm = newQuestionForm();
  hasQuestions = false;
  /** Noted when a route around this page is activated; the next entry then refreshes the registered loads. */
  centerId = '';
  /**
   * Templates reach only members of their component, so the imported function is exposed as a
   * field.
   */
  readonly optionsOf = optionsOf;

  /**
   * The last id is replayed to late subscribers, which lets the code below read the current center
   * with take(1) or firstValueFrom instead of waiting for a route change.
   */
  readonly routeCenterId$: Observable<string> = this.route.paramMap.pipe(
    map((params) => params.get('centerId') ?? ''),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /**
   * Stays silent until the center's questionnaire is in the store. Emissions that carry the same
   * object are dropped, so unrelated changes to the map do not rebuild the form.
   */
  readonly questionnaire$: Observable<Questionnaire> = combineLatest([
    this.routeCenterId$,
    this.store.select(selectQuestionnaireMap),
  ]).pipe(
    map(([centerId, questionnaires]) => questionnaires?.[centerId]),
    filter((questionnaire): questionnaire is Questionnaire => !!questionnaire),
    distinctUntilChanged(),
  );
  /**
   * Turns true on entry and false on destruction; it does not follow questionnaire$.
   */
  readonly questionnaireLoaded$ = new BehaviorSubject(false);
  /** The center's name once the center is known; reading it first asks for the questionnaire. */
  readonly centerName$: Observable<string> = combineLatest([
    this.routeCenterId$,
    this.store.select(selectCenterInfoMap),
  ]).pipe(
    filter(([centerId, centers]) => !!centerId && !!centers?.[centerId]?.name),
    take(1),
    tap(([centerId]) => this.store.dispatch(fetchQuestionnaire({ centerId }))),
    map(([centerId, centers]) => centers[centerId].name ?? ''),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /**
   * Each submission is a map from center id to a flag; one entry with true for this center is
   * enough.
   */
  readonly hasBeenSubmittedToday$: Observable<boolean> = combineLatest([
    this.routeCenterId$,
    this.store.select(selectHealthCheckSubmittedToday),
  ]).pipe(
    map(([centerId, submissions]) => submissions.some((submission) => submission[centerId] === true)),
    distinctUntilChanged(),
  );
  /**
   * Fires when a stored response opens its result, and ends the watch on the store set up in
   * ionViewWillEnter.
   */
  readonly completeModal$ = new Subject<void>();
  readonly homeLink$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);

  /** The household's answers went out on this visit: Confirm sends nothing more. */
  private sent = false;
  private alertOpen = false;
  private modalOpen = false;

  @ViewChild('footer', { read: ElementRef }) private footer?: ElementRef<HTMLElement>;

  constructor() {
    super();
    // The center of the route, loaded when it is not known yet.
    combineLatest([this.routeCenterId$, this.store.select(selectCenterInfoMap)])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([centerId, centers]) => {
        // A center counts as known only with a name. centerName$ waits for that same name before
        // it asks for the questionnaire, so this load is what gets an unknown center going.
        if (centerId && !centers?.[centerId]?.name) {
          this.store.dispatch(fetchCenterInfo({ centerInfoId: centerId }));
        }
      });
    this.questionnaire$.pipe(takeUntil(this.destroy$)).subscribe((questionnaire) => {
      // The build must stay on the left of the or: with the operands swapped it would be skipped
      // once hasQuestions is true, and a later questionnaire would never reach the form.
      this.hasQuestions = buildQuestionForm(this.questionForm, questionnaire) || this.hasQuestions;
      this.questionForm.updateValueAndValidity();
    });
    // A navigation activates several routes; those carrying a centerId parameter are ignored. For
    // others the current center id is copied into the field, where any non-empty value makes the
    // next entry refresh.
    this.router.events
      .pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd),
        filter((event) => !event.snapshot.paramMap.has('centerId')),
        switchMap(() => this.routeCenterId$.pipe(take(1))),
        takeUntil(this.destroy$),
      )
      .subscribe((centerId) => (this.centerId = centerId));
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so the flag is cleared per visit, not only
    // at construction.
    this.sent = false;
    if (this.centerId) {
      this.store.dispatch(triggerRefresh());
    }
    // The subscriptions below are made anew on each entry, so they must end on leaving as well as
    // on destruction; otherwise they would pile up with each visit.
    const leaving$ = merge(this.viewDismissed$, this.destroy$);
    // Waits for a questionnaire that has an id, then takes the child list as it stands at that
    // moment. Later changes to the list cause no further requests during this visit.
    combineLatest([this.routeCenterId$, this.questionnaire$.pipe(filter((questionnaire) => !!questionnaire.id))])
      .pipe(
        take(1),
        switchMap(([centerId, questionnaire]) =>
          this.store.select(selectDependantList).pipe(
            take(1),
            map((children) => ({ centerId, questionnaire, children })),
          ),
        ),
        takeUntil(leaving$),
      )
      .subscribe(({ centerId, questionnaire, children }) => {
        for (const child of children ?? []) {
          // Children are matched by their own centerId here, whereas sending looks through the
          // centers of their week.
          if (child.id && child.centerId === centerId && isInCare(child)) {
            this.store.dispatch(
              fetchQuestionnaireResponse({
                dependentId: child.id,
                centerID: child.centerId,
                questionnaireId: questionnaire.id!,
              }),
            );
          }
        }
      });
    // A response of today found in the store opens its result, once.
    combineLatest([this.routeCenterId$, this.questionnaire$, this.store.select(selectQuestionnaireResponseMap)])
      .pipe(
        map(([centerId, questionnaire, responses]) => ({
          centerId,
          response: questionnaire.id ? responses?.[questionnaireResponseKey(centerId, questionnaire.id)] : undefined,
        })),
        filter(({ response }) => !!response?.updateDate && isLocalToday(response.updateDate)),
        take(1),
        takeUntil(merge(leaving$, this.completeModal$)),
      )
      .subscribe(({ centerId, response }) => {
        this.store.dispatch(setHealthCheckSubmittedToday({ centerId, submitted: true }));
        // The stored flag is used as it is: the answers are not judged again for a response that
        // already exists.
        void this.loadCompleteModal(response!.isFlagged);
      });
    this.questionnaireLoaded$.next(true);
  }

  override ngOnDestroy(): void {
    this.questionForm.markAsUntouched();
    this.questionnaireLoaded$.next(false);
    super.ngOnDestroy();
  }

  onScroll(event: ContentScrollEvent): void {
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }

  /** Submit: the guardian certifies the answers before they are sent. */
  async presentAlert(): Promise<void> {
    // Nothing is asked while an alert is up, or once the answers have gone out on this visit.
    if (this.alertOpen || this.sent) {
      return;
    }
    // Set before the first await, so a second tap while the alert is still being created is
    // ignored.
    this.alertOpen = true;
    try {
      const alert = await this.alerts.create({
        message: this.translate.instant('health-check.confirmation-message'),
        buttons: [
          { text: this.translate.instant('health-check.confirmation-button'), handler: () => this.openComplete() },
          { text: this.translate.instant('health-check.cancel-button'), role: 'cancel' },
        ],
      });
      // Runs for either button, so after Cancel the guardian can change the answers and submit
      // again.
      void alert.onDidDismiss().then(() => (this.alertOpen = false));
      await alert.present();
    } catch (error) {
      // When creating or presenting fails, there may be no dismissal to clear the flag, so it is
      // cleared here and Submit keeps working.
      this.alertOpen = false;
      this.logger.error('Could not show the health check confirmation', error);
    }
  }

  /** Sends the answers for each child scheduled at the center, judges them and opens the result. */
  openComplete(): void {
    if (this.sent) {
      return;
    }
    // Set before anything is dispatched, so a second call returns at the check above.
    this.sent = true;
    combineLatest([
      this.routeCenterId$,
      this.store.select(selectDependantList),
      this.store.select(selectQuestionnaireMap),
    ])
      .pipe(take(1))
      .subscribe(([centerId, children, questionnaires]) => {
        const questionnaire = questionnaires?.[centerId];
        if (!questionnaire?.id) {
          // Nothing has been sent at this point, so the flag is released and the guardian can try
          // again once the questionnaire is there.
          this.sent = false;
          return;
        }
        const questionGroups = questionnaire.questionGroups;
        // Read once before the loop, so each child is sent the same answers. They are nested by
        // group, then question: one group answered No and Yes gives [['No', 'Yes']].
        const answers = answersOf(this.questionForm, questionGroups);
        for (const child of children ?? []) {
          // The week's entry for this center supplies the id to send under, which belongs to the
          // enrolment there. A child not in care, or with no such entry, is skipped.
          const here = isInCare(child) ? weekCenters(child).find((center) => center.centerId === centerId) : undefined;
          if (here) {
            this.store.dispatch(
              sendQuestionnaire({
                answers,
                questionGroups,
                questionnaireId: questionnaire.id,
                dependantId: here.dependentId,
              }),
            );
          }
        }
        // Judged from the answers at hand, without waiting for the sends to be answered. Yes to a
        // question that should alert, with Yes as its alert value, opens the contact card; Yes to
        // one that should not leads to the complete animation.
        void this.openResult(judgeAnswers(questionGroups, answers) === 'alert');
      });
  }

  /** The result of a response found in the store. */
  async loadCompleteModal(flagged: boolean): Promise<void> {
    // Ends the store watch before the modal opens, so later emissions cannot start another result
    // during this visit.
    this.completeModal$.next();
    await this.openResult(flagged);
  }

  private async openResult(answeredYes: boolean): Promise<void> {
    // After a submit the store watch is still running and can find the new response as well; this
    // check keeps it from stacking a second modal on the first.
    if (this.modalOpen) {
      return;
    }
    // Set ahead of the awaits below, which leave room for a second call before the modal exists.
    this.modalOpen = true;
    const centerId = await firstValueFrom(this.routeCenterId$);
    try {
      // The backdrop does not close the modal, so a stray tap cannot discard the result; the
      // component handles Done and the back button itself.
      const modal = await this.modals.create({
        component: HealthCheckContactComponent,
        componentProps: { answeredYes, centerId },
        backdropDismiss: false,
        cssClass: 'health-check-result',
        htmlAttributes: { 'aria-label': this.translate.instant('health-check.title') },
      });
      // Cleared however the modal was closed, whether by the component or by the effects that
      // answer Done.
      void modal.onDidDismiss().then(() => (this.modalOpen = false));
      await modal.present();
    } catch (error) {
      // A modal that failed to open must not block the next attempt.
      this.modalOpen = false;
      this.logger.error('Could not open the health check result', error);
    }
  }
}

/**
 * Compares the two dates as day texts, so the calendar day decides and not the hours between: at
 * 08:00 on 9 January, a response from 07:30 that day is today's, one from 23:50 the evening before
 * is not.
 */
function isLocalToday(date: Date): boolean {
  return DateUtils.toDateText(date) === DateUtils.toDateText(new Date());
}
