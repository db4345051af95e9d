import { ChangeDetectorRef, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController, PickerController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  interval,
  map,
  merge,
  Subject,
  Subscription,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { startLoading, stopLoading } from '../../../core/security/loading/security-loading.actions';
import { selectSecurityLoading } from '../../../core/security/loading/security-loading.selectors';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { BulkLinkStatus } from '../../../data/models/bulk-media-download/bulk-link-status';
import { BulkMediaFilter } from '../../../data/models/bulk-media-download/bulk-media-filter';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  generateBulkLink,
  generateBulkLinkError,
  pollBulkLinkGeneration,
  resetSelectedDownloadId,
} from '../../../data/store/bulk-media-download/bulk-media-download.actions';
import {
  selectSelectedDownloadId,
  selectSelectedDownloadLink,
} from '../../../data/store/bulk-media-download/bulk-media-download.selectors';
import { BulkMediaLoader } from '../../../data/store/bulk-media-download/bulk-media-loaders';
import { selectDependantList } from '../../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { settingsItemNavigation } from '../../../shell/nav/settings-navigation.actions';
import { IonicpickerComponent } from '../../../ui-kit/content/ionicpicker/ionicpicker.component';
import { pickedDay, pickerDayText } from '../../../ui-kit/controls/nav-top/top-nav-dates';
import { CUSTOM_PERIOD, DateKind, PhotoItem, PickerColumn, PickerEntry } from './photo-item';
import {
  calculateMaxEndDate,
  calculateMinEndDate,
  earliestEnrollment,
  getDatePickerProps,
  getDates,
  getValidEndDate,
  mediaList,
  MediaTexts,
} from './photo-manager-periods';

/** How often a link being prepared is asked for its state. */
export const LINK_POLL_INTERVAL_MS = 10_000;

/** What a picker's Done hands over for its one column. */
interface PickedOption {
  text?: unknown;
  value?: unknown;
  columnIndex?: unknown;
}

const sameDay = (a: Date | undefined, b: Date | undefined) => (!!a && !!b ? dayjs(a).isSame(b, 'day') : a === b);

/**
 * The order of a download link for the children's media: the media type and the period (custom days up to a year),
 * "Generate Link", then a poll every 10 s until the link is complete, and "View Link". Changing the order while a
 * link is on its way ends the polling and the progress, and an answer still on its way for the old order is dropped.
 */
@Component({
  selector: 'nv-photo-manager',
  templateUrl: './photo-manager.component.html',
  styleUrls: ['./photo-manager.component.scss'],
  standalone: false,
})
export class PhotoManagerComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly pickers = inject(PickerController);
  private readonly modals = inject(ModalController);
  private readonly fullStory = inject(FullStoryService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('PhotoManagerComponent');

  /** Handed in by tests; the time between two polls of a link being prepared. */
  @Input() pollIntervalMs = LINK_POLL_INTERVAL_MS;

  readonly linkLoadingAction = BulkMediaLoader.LinkGeneration;
  readonly custom = CUSTOM_PERIOD;
  photoItem?: PhotoItem;
  mediaList: PickerEntry[] = [];
  periodList: PickerEntry[] = [];
  /** The picker positions last chosen. */
  readonly positions: Record<PickerColumn, number> = { media: 0, period: 1 };
  /** The selected link, "" while none is. */
  mediaId = '';
  guardianId = '';
  /** The generation's progress flag is on. */
  generating = false;

  private readonly stop$ = new Subject<void>();
  private polling?: Subscription;
  /** An order is on its way and its answer has not come yet. */
  private ordering = false;
  /** The order on its way no longer matches the form: its answer is dropped. */
  private discardAnswer = false;
  private pickerOpen = false;
  private navigating = false;

  ngOnInit(): void {
    this.store.dispatch(resetSelectedDownloadId());
    this.handleData();
    this.getMediaIdSelector();
    this.store
      .select(selectSecurityLoading)
      .pipe(
        map((flags) => flags?.[this.linkLoadingAction] === true),
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe((generating) => {
        this.generating = generating;
        this.changes.markForCheck();
      });
    this.actions$.pipe(ofType(generateBulkLinkError), takeUntil(this.destroy$)).subscribe(() => {
      this.ordering = false;
      this.discardAnswer = false;
    });
  }

  ionViewWillEnter(): void {
    this.navigating = false;
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('PhotoManagerPage');
  }

  /** Leaving ends the polling; it starts again only with another selected link. */
  ionViewWillLeave(): void {
    this.stop();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stop();
    this.stop$.complete();
  }

  /**
   * The media column and the form from the translations and the profile, once; the period column from the
   * children's earliest enrolment, again whenever the children change (the chosen period stays).
   */
  handleData(): void {
    combineLatest([
      this.translate.get(['photo-manager.media', 'photo-manager.photo-item']),
      this.store.select(selectDependantList),
      this.store.select(selectProfile),
    ])
      .pipe(
        filter(([, , profile]) => !!profile),
        takeUntil(this.destroy$),
      )
      .subscribe(([texts, children, profile]) => {
        const media = (texts as Record<string, unknown>)['photo-manager.media'] as MediaTexts;
        const periods = (texts as Record<string, unknown>)['photo-manager.photo-item'] as Record<string, string>;
        const periodTexts = {
          custom: periods?.['custom'] ?? 'Custom',
          last30Days: periods?.['last-30-days'] ?? 'Last 30 Days',
          last3Months: periods?.['last-3-month'] ?? 'Last 3 Months',
          last6Months: periods?.['last-6-month'] ?? 'Last 6 Months',
        };
        this.periodList = getDatePickerProps(earliestEnrollment((children ?? []) as Dependant[]), periodTexts);
        if (!this.photoItem) {
          this.mediaList = mediaList(media);
          this.guardianId = profile?.id ?? '';
          this.photoItem = {
            media: { ...this.mediaList[0], columnIndex: 0 },
            period: { columnIndex: 0, text: periodTexts.last30Days, value: 'last_30_days' },
          };
        }
        this.changes.markForCheck();
      });
  }

  async openPicker(column: PickerColumn): Promise<void> {
    if (this.pickerOpen || !this.photoItem) {
      return;
    }
    this.pickerOpen = true;
    const list = column === 'media' ? this.mediaList : this.periodList;
    try {
      const picker = await this.pickers.create({
        cssClass: 'bulk-download-picker',
        columns: [
          {
            name: column,
            selectedIndex: this.positions[column],
            options: list.map((entry) => ({ text: entry.text, value: entry.value })),
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Done',
            cssClass: 'done-button',
            handler: (value: Record<string, PickedOption | undefined> | undefined) =>
              this.setPhotoItemValue(value?.[column], column),
          },
        ],
      });
      await picker.present();
      await picker.onDidDismiss();
    } catch (error) {
      this.logger.error('Could not open the picker', column, error);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The chosen entry replaces that part of the form; a change of value drops the selected link. */
  setPhotoItemValue(choice: PickedOption | undefined, column: PickerColumn): void {
    if (!this.photoItem || typeof choice?.value !== 'string') {
      return;
    }
    const list = column === 'media' ? this.mediaList : this.periodList;
    const position = list.findIndex((entry) => entry.value === choice.value);
    this.positions[column] = position >= 0 ? position : column === 'media' ? 0 : 1;
    const previous = this.photoItem[column].value;
    this.photoItem = {
      ...this.photoItem,
      [column]: {
        columnIndex: typeof choice.columnIndex === 'number' ? choice.columnIndex : 0,
        text: typeof choice.text === 'string' ? choice.text : (list[position]?.text ?? choice.value),
        value: choice.value,
      },
    };
    if (choice.value !== previous) {
      this.orderChanged();
    }
    this.changes.markForCheck();
  }

  /** The date wheels of a custom period's start or end (the end once there is a start). */
  async presentDatepicker(kind: DateKind): Promise<void> {
    const item = this.photoItem;
    if (!item || item.period.value !== CUSTOM_PERIOD || (kind === 'end' && !item.startDate) || this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    const today = dayjs().startOf('day').toDate();
    let componentProps: Record<string, string | undefined>;
    if (kind === 'start') {
      componentProps = { maxDate: pickerDayText(today), value: pickerDayText(item.startDate ?? new Date()) };
    } else {
      const start = item.startDate as Date;
      const min = calculateMinEndDate(start, today);
      const max = calculateMaxEndDate(start, today);
      componentProps = {
        minDate: pickerDayText(min),
        maxDate: pickerDayText(max),
        value: pickerDayText(getValidEndDate(item.endDate, min, max)),
      };
    }
    try {
      const modal = await this.modals.create({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        backdropDismiss: false,
        componentProps: { ...componentProps, presentation: 'date' },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      this.applyPickedDate(kind, data);
    } catch (error) {
      this.logger.error('Could not open the date picker', kind, error);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** A picked day that differs from the current one drops the selected link; a new start clears the end. */
  applyPickedDate(kind: DateKind, result: unknown): void {
    const day = typeof result === 'string' && result !== '' ? pickedDay(result) : undefined;
    if (!day || !this.photoItem) {
      return;
    }
    const current = kind === 'start' ? this.photoItem.startDate : this.photoItem.endDate;
    if (sameDay(current, day)) {
      return;
    }
    this.photoItem =
      kind === 'start'
        ? { ...this.photoItem, startDate: day, endDate: undefined }
        : { ...this.photoItem, endDate: day };
    this.orderChanged();
    this.changes.markForCheck();
  }

  /** Incomplete: no media or period, or a custom period without both days. */
  checkForDisable(): boolean {
    const item = this.photoItem;
    return (
      !item?.media?.value ||
      !item.period?.value ||
      (item.period.value === CUSTOM_PERIOD && (!item.startDate || !item.endDate))
    );
  }

  getDates(): { start: string | null; end: string | null } {
    return getDates(this.photoItem?.period.value ?? '', this.photoItem?.startDate, this.photoItem?.endDate);
  }

  generateLink(): void {
    if (this.generating || this.checkForDisable()) {
      return;
    }
    const { start, end } = this.getDates();
    const filter: BulkMediaFilter = {
      range: this.photoItem?.period.value ?? '',
      start_date: start,
      end_date: end,
      media_type: this.photoItem?.media.value ?? '',
    };
    this.ordering = true;
    this.discardAnswer = false;
    this.store.dispatch(startLoading({ action: this.linkLoadingAction }));
    this.store.dispatch(generateBulkLink({ guardianId: this.guardianId, filter }));
  }

  handleLinkGeneration(): void {
    if (!this.mediaId) {
      this.generateLink();
      return;
    }
    if (this.generating || this.navigating) {
      return;
    }
    this.navigating = true;
    this.store.dispatch(settingsItemNavigation({ item: 'photo-manager/share' }));
  }

  recentSelected(): void {
    this.store.dispatch(settingsItemNavigation({ item: 'recent' }));
  }

  /** The selected link, for the page's whole life; a new one is polled until it is complete. */
  getMediaIdSelector(): void {
    this.store
      .select(selectSelectedDownloadId)
      .pipe(distinctUntilChanged(), takeUntil(this.destroy$))
      .subscribe((id) => {
        if (id && this.ordering) {
          this.ordering = false;
          if (this.discardAnswer) {
            this.discardAnswer = false;
            this.store.dispatch(resetSelectedDownloadId());
            this.store.dispatch(stopLoading({ action: this.linkLoadingAction }));
            return;
          }
        }
        this.mediaId = id;
        this.polling?.unsubscribe();
        if (id) {
          this.generateLinkProcess();
        }
        this.changes.markForCheck();
      });
  }

  /** Every 10 s the link's state is asked for, until the stored record says it is complete. */
  generateLinkProcess(): void {
    const mediaId = this.mediaId;
    this.polling = merge(
      interval(this.pollIntervalMs).pipe(
        tap(() => this.store.dispatch(pollBulkLinkGeneration({ guardianId: this.guardianId, mediaId }))),
      ),
      this.store.select(selectSelectedDownloadLink).pipe(
        filter((link) => link?.mediaId === mediaId && link.status === BulkLinkStatus.SUCCESS),
        take(1),
        tap(() => {
          this.store.dispatch(stopLoading({ action: this.linkLoadingAction }));
          this.stop$.next();
        }),
      ),
    )
      .pipe(takeUntil(this.stop$), takeUntil(this.destroy$))
      .subscribe();
  }

  /**
   * The order changed: the selected link goes. A link being polled stops with its progress; an order whose answer
   * is still on its way keeps the progress (one order at a time) and its answer is dropped when it comes.
   */
  private orderChanged(): void {
    this.store.dispatch(resetSelectedDownloadId());
    if (this.ordering) {
      this.discardAnswer = true;
    } else if (this.generating) {
      this.store.dispatch(stopLoading({ action: this.linkLoadingAction }));
    }
  }

  private stop(): void {
    this.stop$.next();
    this.store.dispatch(stopLoading({ action: this.linkLoadingAction }));
  }
}
