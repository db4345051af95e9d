import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  QueryList,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { PickerController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  asapScheduler,
  combineLatest,
  filter,
  first,
  map,
  merge,
  Observable,
  observeOn,
  startWith,
  Subscription,
  switchMap,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { AttendanceAction } from '../../../data/models/attendance/attendance-action';
import { AttendanceEntry } from '../../../data/models/attendance/attendance-entry';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import {
  fetchAttendanceByDate,
  resetEtaSubmitted,
  sendArrival,
  sendArrivalError,
  sendAttendance,
  sendAttendanceError,
  toggleSubmittedCenterId,
} from '../../../data/store/attendance/attendance.actions';
import { selectAttendanceMap, selectEtaSubmitted } from '../../../data/store/attendance/attendance.selectors';
import { selectCenterInfoMap, selectHealthCheckCenters } from '../../../data/store/center-info/center-info.selectors';
import {
  selectDependantCount,
  selectDependantList,
  selectDependantMap,
  selectDependantsByCenter,
} from '../../../data/store/dependant/dependant.selectors';
import {
  checkHealthCheckReminder,
  fetchQuestionnaire,
  fetchQuestionnaireResponse,
} from '../../../data/store/health-check/health-check.actions';
import { selectQuestionnaireMap } from '../../../data/store/health-check/health-check.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import { selectHomeUrl, selectProfile } from '../../../data/store/profile/profile.selectors';
import { ActionTileComponent } from '../../../ui-kit/controls/action-tile/action-tile.component';
import { ContentScrollEvent, FooterScrollService } from '../../../ui-kit/controls/footer-scroll/footer-scroll.service';
import { resetTileSelection, setTileSelection } from '../../../ui-kit/store/tile/tile.actions';
import { selectNoTileSelected, selectSelectedTiles } from '../../../ui-kit/store/tile/tile.selectors';
import { TileSelection } from '../../../ui-kit/store/tile/tile.state';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { responseLoadKey, responseLoadsOf } from '../attendance-schedule';
import {
  attendanceButtons,
  AttendanceButton,
  attendanceStatusLine,
  isActionAvailable,
  tileStatusOf,
  TileStatus,
} from './arrival-attendance';
import {
  ArrivalSection,
  ArrivalTile,
  arrivalSections,
  arrivalTimeOptions,
  getCenterIdFromDepMap,
} from './arrival-sections';

/** After a check-in tap: late enough to follow the tap's own toggles on the tile around the button. */
export const SINGLE_SELECTION_DELAY_MS = 5;
/** The 2-hour window moves with the clock: the buttons are judged again this often. */
const WINDOW_TICK_MS = 60_000;

/** A tile with its day's attendance, as drawn. */
export interface ArrivalTileView extends ArrivalTile {
  tileStatus: TileStatus;
  status$: Observable<string>;
  checkIn: AttendanceButton;
  checkOut: AttendanceButton;
}

export interface ConfirmationHeading {
  key: string;
  params?: Record<string, string>;
  suffix?: string;
}

export interface ArrivalSectionView extends Omit<ArrivalSection, 'tiles'> {
  tiles: ArrivalTileView[];
}

/** One thumbnail of the confirmation. */
export interface ConfirmationThumbnail {
  id: string;
  photoId: string;
  initials: string;
  isLast: boolean;
}

/**
 * The arrival page: the guardian's children by center, each with the day's attendance and, where the center takes
 * them, "Check In" and "Check Out"; "I'm Here" and an arrival estimate for the selected children. Every success ends
 * on the attendance confirmation.
 */
@Component({
  selector: 'nv-arrival',
  templateUrl: './arrival.component.html',
  styleUrls: ['./arrival.component.scss'],
  standalone: false,
})
export class ArrivalComponent extends ActiveLoaderComponent implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly pickerController = inject(PickerController);
  private readonly translate = inject(TranslateService);
  private readonly datePipe = inject(DatePipe);
  private readonly analytics = inject(AnalyticsService);
  private readonly fullStory = inject(FullStoryService);
  private readonly footerScroll = inject(FooterScrollService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('ArrivalComponent');

  readonly MS_PER_MIN = 60_000;
  readonly AttendanceActions = AttendanceAction;

  arrivalType = '';
  action = '';
  eta = '';
  dependentId = '';
  readonly timeOptions = arrivalTimeOptions();
  healthCheckSubscription?: Subscription;

  /** A submission is on its way: further taps send nothing until it fails or the confirmation shows. */
  private submitting = false;
  private pickerOpen = false;
  private singleSelection?: ReturnType<typeof setTimeout>;

  @ViewChild('footer', { read: ElementRef }) private footer?: ElementRef<HTMLElement>;
  @ViewChildren(ActionTileComponent) private tiles?: QueryList<ActionTileComponent>;

  readonly centerMap$ = this.store.select(selectCenterInfoMap);
  readonly dependantCenterMap$ = this.store.select(selectDependantsByCenter);
  readonly dependentMap$ = this.store.select(selectDependantMap);
  readonly dependentCount$ = this.store.select(selectDependantCount);
  readonly attendanceByDependent$ = this.store.select(selectAttendanceMap);
  readonly etaSubmitted$ = this.store.select(selectEtaSubmitted);
  readonly selectedIndices$ = this.store.select(selectSelectedTiles);
  readonly etaDisabled$ = this.store.select(selectNoTileSelected);
  /** "I'm Here" goes to one center: disabled while the selected children belong to more than one. */
  readonly hereDisabled$ = combineLatest([this.selectedIndices$, this.dependentMap$]).pipe(
    map(([selected, children]) => selectedCenterIds(selected, children).length > 1),
  );
  readonly profile$ = this.store.select(selectProfile);
  readonly homeLink$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);

  readonly sections$: Observable<ArrivalSectionView[]> = combineLatest([
    this.centerMap$,
    this.dependantCenterMap$,
    this.dependentCount$,
    this.attendanceByDependent$,
    timer(0, WINDOW_TICK_MS),
  ]).pipe(
    map(([centers, byCenter, count, attendance]) => {
      const now = new Date();
      return arrivalSections(centers ?? {}, byCenter ?? {}, count ?? 0, now).map((section) => ({
        ...section,
        tiles: section.tiles.map((tile) => this.tileView(tile, attendance?.[tile.id], now)),
      }));
    }),
  );

  /** The selected children in ascending order of id; the status icon sits on the last one. */
  readonly thumbnails$: Observable<ConfirmationThumbnail[]> = this.selectedIndices$.pipe(
    map((selected) => {
      const ids = Object.keys(selected ?? {}).sort();
      return ids.map((id, index) => ({
        id,
        photoId: selected[id].img ?? '',
        initials: selected[id].initials ?? '',
        isLast: index === ids.length - 1,
      }));
    }),
  );

  /** A check-in or check-out is done; an estimate or "I'm Here" is still to come. */
  get confirmationStatus(): 'completed' | 'pending' {
    return this.action === 'now' && (this.arrivalType === 'in' || this.arrivalType === 'out') ? 'completed' : 'pending';
  }

  /** The confirmation's headings for what was sent. */
  get confirmationHeadings(): ConfirmationHeading[] {
    if (this.action === 'now' && this.arrivalType === AttendanceAction.In) {
      return [{ key: 'arrival.im-here-message', suffix: '.' }, { key: 'arrival.eta-complete-message' }];
    }
    if (this.action === 'now' && this.arrivalType === AttendanceAction.Out) {
      return [{ key: 'arrival.im-gone-message', suffix: '.' }, { key: 'arrival.eta-complete-message' }];
    }
    if (this.action === 'now') {
      return [{ key: 'arrival.im-here-now-message', suffix: '!' }];
    }
    return [
      { key: 'arrival.eta-complete-message' },
      { key: 'arrival.eta-time-message', params: { eta: this.eta }, suffix: '.' },
    ];
  }

  constructor() {
    super();
    this.store.dispatch(resetTileSelection());
    this.store.dispatch(resetEtaSubmitted());
    combineLatest([
      this.profile$.pipe(filter((profile): profile is Profile => !!profile?.id)),
      this.store.select(selectDependantList).pipe(filter((children) => (children?.length ?? 0) > 0)),
    ])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([profile, children]) => {
        const date = new Date();
        for (const child of children) {
          if (child.id) {
            this.store.dispatch(fetchAttendanceByDate({ dependentId: child.id, date, guardianId: profile.id! }));
          }
        }
      });
    // A failed submission leaves the list as it was, ready for another try.
    this.actions$
      .pipe(ofType(sendAttendanceError, sendArrivalError), takeUntil(this.destroy$))
      .subscribe(() => (this.submitting = false));
  }

  ngAfterViewInit(): void {
    combineLatest([
      this.dependantCenterMap$.pipe(first((byCenter) => Object.keys(byCenter ?? {}).length === 1)),
      this.dependentCount$.pipe(first((count) => count === 1)),
    ])
      .pipe(
        switchMap(() => this.tiles!.changes.pipe(startWith(this.tiles!))),
        map((tiles: QueryList<ActionTileComponent>) => tiles.first),
        first((tile): tile is ActionTileComponent => !!tile),
        // Out of the change detection that drew the tile.
        observeOn(asapScheduler),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.selectSingleDependent());
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('ArrivalPage');
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.arrivalType = '';
    this.eta = '';
    this.action = '';
    this.dependentId = '';
    this.submitting = false;
  }

  ionViewDidLeave(): void {
    this.store.dispatch(resetTileSelection());
    this.store.dispatch(resetEtaSubmitted());
  }

  override ngOnDestroy(): void {
    clearTimeout(this.singleSelection);
    this.healthCheckSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  onScroll(event: ContentScrollEvent): void {
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }

  /** Check-in or check-out of one child, sent at once; the confirmation then shows this child alone. */
  arrivalNow(arrivalType: AttendanceAction, action: string, dependentId: string, centerId: string): void {
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    this.arrivalType = arrivalType;
    this.action = action;
    this.eta = 'now';
    this.dependentId = dependentId;
    clearTimeout(this.singleSelection);
    this.singleSelection = setTimeout(
      () => this.store.dispatch(setTileSelection({ objectId: dependentId })),
      SINGLE_SELECTION_DELAY_MS,
    );
    this.firstProfile().subscribe((profile) => {
      this.store.dispatch(sendAttendance({ dependentId, centerId, guardianId: profile.id!, action: arrivalType }));
      this.store.dispatch(checkHealthCheckReminder({ dependentId, centerId }));
    });
  }

  /** The estimate picker: 10 to 60 minutes; Done sends, Cancel sends nothing. */
  async showEtaOptions(arrivalType = ''): Promise<void> {
    if (this.pickerOpen || this.submitting) {
      return;
    }
    this.pickerOpen = true;
    void this.analytics
      .logEvent('cta_click', { link_text: 'set arrival time', link_section: 'footer' })
      .catch((error: unknown) => this.logger.warn('Could not log the arrival time tap', error));
    try {
      const label = this.translate.instant('arrival.set-eta-cta') as string;
      const picker = await this.pickerController.create({
        cssClass: 'eta-picker',
        // The wheel's overlay marks itself modal: as a named dialog, screen readers can tell what it is for.
        htmlAttributes: { role: 'dialog', 'aria-label': label },
        // Fresh option records: the picker marks the ones it shows, and an earlier choice must not carry over.
        columns: [{ name: 'ETA', options: this.timeOptions.map(({ text, value }) => ({ text, value })) }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Done',
            handler: (value: { ETA?: { value?: unknown } } | undefined) =>
              this.calculateEta(arrivalType, Number(value?.ETA?.value)),
          },
        ],
      });
      void picker.onDidDismiss().then(() => (this.pickerOpen = false));
      // The wheel's own dialog box is named before it shows, so it is never on screen unnamed.
      await picker.componentOnReady?.();
      picker.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
      await picker.present();
    } catch (error) {
      this.pickerOpen = false;
      this.logger.error('Could not open the arrival time picker', error);
    }
  }

  /** The picker's Done: the estimate is now plus the chosen minutes. */
  calculateEta(arrivalType: string, minutes: number): void {
    if (!Number.isFinite(minutes) || minutes <= 0) {
      return;
    }
    this.arrivalType = arrivalType;
    this.action = '';
    const estimate = new Date(Date.now() + minutes * this.MS_PER_MIN);
    this.eta = this.datePipe.transform(estimate, 'h:mm a') ?? '';
    this.submitArrival(estimate);
  }

  /** Sends the estimate for every selected child. */
  submitArrival(eta: Date): void {
    this.sendArrivals(false, eta);
  }

  /** Tells the centers of the selected children that the guardian is here. */
  submitHereNow(): void {
    if (this.submitting) {
      return;
    }
    this.action = 'now';
    this.eta = 'now';
    this.sendArrivals(true, new Date());
    void this.analytics
      .logEvent('cta_click', { link_text: "i'm here", link_section: 'footer' })
      .catch((error: unknown) => this.logger.warn("Could not log the I'm here tap", error));
  }

  /**
   * Asks for the questionnaires of the health-check centers and, as each arrives, the responses of the children's
   * days there (each once), so that the home screen can tell whether to remind the guardian. Ends on leaving.
   */
  loadHealthCheck(): void {
    this.healthCheckSubscription?.unsubscribe();
    const sent = new Set<string>();
    this.healthCheckSubscription = this.store
      .select(selectHealthCheckCenters)
      .pipe(
        take(1),
        switchMap((centers) => {
          const centerIds = Object.keys(centers ?? {});
          for (const centerId of centerIds) {
            this.store.dispatch(fetchQuestionnaire({ centerId }));
          }
          return combineLatest([
            this.store.select(selectQuestionnaireMap),
            this.store.select(selectDependantList),
          ]).pipe(
            map(([questionnaires, children]) => responseLoadsOf(children ?? [], questionnaires ?? {}, centerIds)),
          );
        }),
        takeUntil(merge(this.viewDismissed$, this.destroy$)),
      )
      .subscribe((loads) => {
        for (const load of loads) {
          const key = responseLoadKey(load);
          if (!sent.has(key)) {
            sent.add(key);
            this.store.dispatch(fetchQuestionnaireResponse(load));
          }
        }
      });
  }

  /** The tile's status line, translated. */
  getAttendanceStatus(entry: AttendanceEntry | undefined, scheduledToday: boolean): Observable<string> {
    const line = attendanceStatusLine(entry, scheduledToday);
    const suffix = line.time
      ? `: ${this.datePipe.transform(line.time, 'h:mm a') ?? ''}`
      : line.note
        ? ` ${line.note}`
        : '';
    return this.translate.stream(line.key).pipe(map((text: string) => text + suffix));
  }

  isActionAvailable(action: AttendanceAction, entry: AttendanceEntry | undefined): boolean {
    return isActionAvailable(action, entry);
  }

  /** The center joins the list of centers with submitted attendance, which the health-check reminder reads. */
  setCenterIds(centerId: string): void {
    this.store.dispatch(toggleSubmittedCenterId({ centerId, remove: false }));
  }

  /** Taps the only child's tile, so that the only child starts selected. */
  selectSingleDependent(): void {
    const tile = this.tiles?.first;
    if (tile) {
      tile.tileClickHandler();
      this.setCenterIds(tile.centerId);
    }
  }

  getCenterIdFromDepMap(dependentMap: Record<string, Dependant>, dependentId: string): string | undefined {
    return getCenterIdFromDepMap(dependentMap, dependentId);
  }

  private sendArrivals(isHere: boolean, eta: Date): void {
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    combineLatest([
      this.profile$.pipe(filter((profile): profile is Profile => !!profile?.id)),
      this.selectedIndices$.pipe(filter((selected) => Object.keys(selected ?? {}).length > 0)),
      this.dependentMap$,
    ])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([profile, selected, children]) => {
        const sentTo: { dependentId: string; centerId: string }[] = [];
        for (const dependentId of Object.keys(selected)) {
          const centerId = getCenterIdFromDepMap(children, dependentId);
          // A child with no center of its own has nowhere to be expected.
          if (!centerId) {
            this.logger.warn('No center for the selected child ' + dependentId);
            continue;
          }
          this.store.dispatch(
            sendArrival({ isHere, dependentId, guardianId: profile.id!, eta: eta.toISOString(), centerId }),
          );
          sentTo.push({ dependentId, centerId });
        }
        const [firstChild] = sentTo;
        if (!firstChild) {
          this.submitting = false;
          return;
        }
        this.dependentId = firstChild.dependentId;
        this.store.dispatch(checkHealthCheckReminder(firstChild));
        this.loadHealthCheck();
      });
  }

  private firstProfile(): Observable<Profile> {
    return this.profile$.pipe(
      filter((profile): profile is Profile => !!profile?.id),
      take(1),
      takeUntil(this.destroy$),
    );
  }

  private tileView(tile: ArrivalTile, entry: AttendanceEntry | undefined, now: Date): ArrivalTileView {
    const { checkIn, checkOut } = attendanceButtons(entry, now);
    return {
      ...tile,
      tileStatus: tileStatusOf(entry),
      status$: this.getAttendanceStatus(entry, tile.scheduledToday),
      checkIn,
      checkOut,
    };
  }
}

/** The distinct centers of the selected children. */
export function selectedCenterIds(
  selected: Readonly<Record<string, TileSelection>>,
  children: Readonly<Record<string, Dependant | undefined>>,
): string[] {
  const centers = new Set<string>();
  for (const id of Object.keys(selected ?? {})) {
    const centerId = children?.[id]?.centerId;
    if (centerId) {
      centers.add(centerId);
    }
  }
  return [...centers];
}
