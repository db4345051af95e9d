import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Observable, Subscription, distinctUntilChanged, filter, first, map, switchMap } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { errorMessage } from '../../../../data/effects/error-message';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { DeviceFileService } from '../../../../data/services/device-file.service';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { startLoadingDynamicMedia } from '../../../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { DynamicMediaUtils } from '../../../../ui-kit/store/dynamic-media/dynamic-media-utils';
import { DynamicMediaEntry } from '../../../../ui-kit/store/dynamic-media/dynamic-media.state';
import { selectNavSelectedToggleValue } from '../../../../ui-kit/store/nav/nav.selectors';
import { selectedChildOf } from '../../learner-stages';
import { PLANS_BACK_PRIORITY } from '../curriculum-plans.component';
import { PLAN_FALLBACK_NAME, planFileExtension, planFileName } from './plan-file-name';

export const PLAN_CONTENT_TYPE = 'application/pdf';
/** Taps on the share icon closer together than this start one share. */
export const SHARE_THROTTLE_MS = 4000;
/**
 * The plan is shown whole, on white, without the viewer's own toolbar; only errors are logged. Its text is laid over
 * the page, so that a screen reader reads it.
 */
export const PLAN_VIEWER_SETTINGS = {
  zoom: 'page-fit',
  backgroundColor: '#FFFFFF',
  logLevel: 0,
  textLayer: true,
} as const;

/**
 * One curriculum plan: its PDF under a row with the child, the center and the plan's week, with a share action. The
 * week ("M/D") and the plan's attachment come as parameters of the route's last segment.
 */
@Component({
  selector: 'nv-curriculum-plan',
  templateUrl: './curriculum-plan.component.html',
  styleUrls: ['./curriculum-plan.component.scss'],
  standalone: false,
})
export class CurriculumPlanComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly files = inject(DeviceFileService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('CurriculumPlanComponent');

  readonly shareThrottle = SHARE_THROTTLE_MS;
  readonly viewer = PLAN_VIEWER_SETTINGS;
  /** The viewer's own texts follow the device's language. */
  readonly locale = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  readonly datePlan: string;
  readonly attachmentId: string;
  isFromDeepLink = false;

  /** The plan's media entry; its placeholder (without address) counts, so the page stands at once. */
  readonly pdfSrc$: Observable<DynamicMediaEntry>;
  readonly dependant$: Observable<Dependant | undefined> = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map(selectedChildOf));
  readonly center$: Observable<CenterInfo>;

  private backButton?: Subscription;

  constructor() {
    const route = inject(ActivatedRoute);
    const params = route.snapshot.paramMap;
    this.datePlan = params.get('date') ?? '';
    this.attachmentId = params.get('attachmentId') ?? '';
    const query = route.snapshot.queryParamMap.get('isFromDeepLink');
    if (query) {
      this.isFromDeepLink = query === 'true';
    }
    if (this.isFromDeepLink) {
      this.backButton = inject(Platform).backButton.subscribeWithPriority(PLANS_BACK_PRIORITY, () => this.goBack());
    }
    const key = DynamicMediaUtils.getMediaKey(this.attachmentId);
    if (this.attachmentId) {
      this.store.dispatch(startLoadingDynamicMedia({ id: this.attachmentId, thumbnail: false }));
    }
    this.pdfSrc$ = this.store.select(selectDynamicMediaMap).pipe(
      map((media) => DynamicMediaUtils.getEntry(media ?? {}, key)),
      filter((entry): entry is DynamicMediaEntry => !!entry),
      distinctUntilChanged(),
    );
    this.center$ = this.dependant$.pipe(
      filter((child): child is Dependant => !!child?.centerId),
      distinctUntilChanged((a, b) => a.centerId === b.centerId),
      switchMap((child) =>
        this.store.select(selectCenterInfoMap).pipe(
          map((centers) => centers[child.centerId ?? '']),
          first((center): center is CenterInfo => !!center),
        ),
      ),
    );
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  /**
   * Reads the plan through the app's own plugin (the browser build cannot) and hands it to the share sheet under its
   * name and the extension of its address. Any failure is logged; the guardian sees nothing.
   */
  async shareDocument(entry: Pick<DynamicMediaEntry, 'url' | 'fileName'>): Promise<boolean> {
    try {
      if (!entry.url) {
        throw new Error('The plan’s address has not arrived yet');
      }
      const extension = planFileExtension(entry.url);
      const content = await this.files.readAsBase64(entry.url, PLAN_CONTENT_TYPE);
      const name = planFileName(entry.fileName, extension);
      await this.files.shareFile(name, `${PLAN_FALLBACK_NAME}.pdf`, content, PLAN_CONTENT_TYPE);
      return true;
    } catch (error) {
      this.logger.error('Sharing the curriculum plan failed', errorMessage(error), error);
      return false;
    }
  }

  /** Opened for a notification, back leads to the plans list in place of this page; otherwise the header's applies. */
  goBack(): void {
    if (this.isFromDeepLink) {
      void this.nav.navigateForward('/curriculum-plans', { replaceUrl: true, animationDirection: 'back' });
    }
  }
}
