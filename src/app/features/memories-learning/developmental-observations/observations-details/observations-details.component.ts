import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import {
  Observable,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { errorMessage } from '../../../../data/effects/error-message';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { MediaAttachment } from '../../../../data/models/media-attachment';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { DeviceFileService } from '../../../../data/services/device-file.service';
import { fetchCenterInfo } from '../../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { selectActiveDocumentShareable } from '../../../../data/store/memories/memories.selectors';
import { SwiperClass, SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { MEDIA_ALT_TEXT_KEYS } from '../../../../ui-kit/content/memories-media/media-alt-text-list';
import { startLoadingDynamicMedia } from '../../../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { DynamicMediaEntry } from '../../../../ui-kit/store/dynamic-media/dynamic-media.state';
import { createZoomCarousel } from '../../../home/memory-viewer/document-detail-list/memory-carousel';
import { MEMORY_FALLBACK_NAME, memoryFileName } from '../../../home/memory-viewer/memory-share/memory-file-name';
import { OBSERVATIONS_BACK_PRIORITY } from '../developmental-observation.component';
import { DomainNavigationService } from '../domain-navigation.service';
import {
  DomainEntry,
  ObservationDetailsItem,
  domainEntries,
  domainKeyOf,
  observationDetailsItem,
} from './observation-details-item';

/** The media record of a details page: a loaded entry, or the empty record of an observation without media. */
export type ObservationMedia = Pick<DynamicMediaEntry, 'url' | 'contentType' | 'shortContentType' | 'fileName'>;

export const SHARE_THROTTLE_MS = 4000;
export const MEDIA_PLACEHOLDER = 'assets/memories-placeholder.jpg';
/** What an observation without media shows in its place. */
export const NO_MEDIA_IMAGE = 'assets/sun-logo.png';
/** The share sheet's texts for a video or a sound. */
export const SHARE_SHEET = { title: 'Dovrin 2.0', dialogTitle: 'Norvale' } as const;

/** A note's text without its markup, as the share sheet takes it. */
function plainText(markup: string): string {
  if (!markup || typeof DOMParser === 'undefined') {
    return markup;
  }
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

/**
 * One developmental observation in full: the child and center, the date, the photo or video with zoom and
 * reactions, the note and the domains it records. The media is shared after a privacy warning when the photo shows
 * more than one face, or is marked as not to be downloaded.
 */
@Component({
  selector: 'nv-details-list',
  templateUrl: './observations-details.component.html',
  styleUrls: ['./observations-details.component.scss'],
  standalone: false,
})
export class ObservationsDetailsComponent extends UnsubscriberComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly files = inject(DeviceFileService);
  private readonly domains = inject(DomainNavigationService);
  private readonly swiperLoader = inject(SwiperLoader);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('ObservationsDetailsComponent');

  readonly item: ObservationDetailsItem;
  readonly entries: DomainEntry[];
  readonly isFromDeepLink: boolean;
  readonly shareThrottle = SHARE_THROTTLE_MS;
  readonly placeholder = MEDIA_PLACEHOLDER;
  readonly noMediaImage = NO_MEDIA_IMAGE;
  readonly mediaAltTextList = MEDIA_ALT_TEXT_KEYS;
  /** True while the picture is zoomed in beyond its size. */
  isZoomActive = false;

  readonly media$: Observable<ObservationMedia>;
  readonly shareable$ = this.store.select(selectActiveDocumentShareable);
  readonly child$: Observable<Dependant>;
  readonly childPhoto$: Observable<DynamicMediaEntry | MediaAttachment>;
  readonly center$: Observable<CenterInfo | undefined>;

  private readonly backButton?: Subscription;
  private zoomCarousel?: Swiper;
  private zoomHost?: HTMLElement;

  constructor() {
    super();
    const route = inject(ActivatedRoute);
    const state = inject(Router).getCurrentNavigation()?.extras.state ?? history.state;
    this.item = observationDetailsItem(state, route.snapshot.paramMap.get('id') ?? '');
    this.entries = domainEntries(this.item.selections);
    this.isFromDeepLink = route.snapshot.queryParamMap.get('isFromDeepLink') === 'true';
    if (this.isFromDeepLink) {
      this.backButton = inject(Platform).backButton.subscribeWithPriority(OBSERVATIONS_BACK_PRIORITY, () =>
        this.goBack(),
      );
    }
    const photos = new PhotoPipe(this.store);
    if (this.item.attachmentId) {
      // The full-size media, which is the one shared.
      this.store.dispatch(startLoadingDynamicMedia({ id: this.item.attachmentId, thumbnail: false }));
    }
    this.media$ = photos.transform(this.item.attachmentId);
    const { id, dependentId } = this.item;
    this.child$ = (
      id && dependentId ? this.store.select(selectDependantMap) : of({} as Record<string, Dependant>)
    ).pipe(
      map((children) => children[dependentId]),
      filter((child): child is Dependant => !!child),
      distinctUntilChanged(),
    );
    this.childPhoto$ = this.child$.pipe(switchMap((child) => photos.transform(child.photoId)));
    this.center$ = combineLatest([this.child$, this.store.select(selectCenterInfoMap)]).pipe(
      map(([child, centers]) => centers[child.centerId ?? '']),
    );
    combineLatest([this.child$, this.store.select(selectCenterInfoMap)])
      .pipe(
        first(([, centers]) => Object.keys(centers ?? {}).length > 0),
        takeUntil(this.destroy$),
      )
      .subscribe(([child]) => {
        if (child.centerId) {
          this.store.dispatch(fetchCenterInfo({ centerInfoId: child.centerId }));
        }
      });
  }

  /** The zoom carousel is built once its element is drawn and the carousel code is there, zooming only pictures. */
  @ViewChild('zoom') set zoomElement(element: ElementRef<HTMLElement> | undefined) {
    const host = element?.nativeElement;
    if (host === this.zoomHost) {
      return;
    }
    this.zoomCarousel?.destroy(true, false);
    this.zoomCarousel = undefined;
    this.zoomHost = host;
    if (host) {
      this.swiperLoader.load().then(
        (carouselClass) => this.buildZoomCarousel(carouselClass, host),
        // The picture shows unzoomed.
        () => undefined,
      );
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.backButton?.unsubscribe();
    this.zoomHost = undefined;
    this.zoomCarousel?.destroy(true, false);
  }

  onZoomChange(scale: number): void {
    this.isZoomActive = scale > 1;
    this.changes.detectChanges();
  }

  /**
   * A photo goes through the face check first: more than one face asks before it is shared. A video or a sound
   * opens the share sheet with its address. A failure of the check is logged and nothing else happens.
   */
  async processFile(media: ObservationMedia): Promise<void> {
    if (media.shortContentType !== 'image') {
      try {
        await this.files.shareLink({
          ...SHARE_SHEET,
          text: plainText(this.item.description),
          url: media.url ?? '',
        });
      } catch (error) {
        this.logger.error('Opening the share sheet failed', errorMessage(error), error);
      }
      return;
    }
    try {
      const { faces, base64Image } = await this.files.detectFaces(media.url ?? '', media.contentType ?? '');
      if (Array.isArray(faces) && faces.length > 1) {
        await this.presentPrivacyAlert(base64Image, media);
        return;
      }
      await this.shareFile(base64Image, media);
    } catch (error) {
      this.logger.error('Face check failed', errorMessage(error), error);
    }
  }

  async presentPrivacyAlert(data: string, media: ObservationMedia): Promise<void> {
    await this.presentAlert({
      header: this.translate.instant('learning.privacy-warning-alert-title'),
      message: this.translate.instant('learning.privacy-warning-alert-description'),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: () => void this.shareFile(data, media) },
      ],
    });
  }

  /**
   * Hands the data to the file sharer under the media's name reduced to a plain file name, with the extension of its
   * content type (a type without one keeps the name's own); true when the sharer took it.
   */
  async shareFile(data: string, media: Pick<ObservationMedia, 'fileName' | 'contentType'>): Promise<boolean> {
    const contentType = media.contentType ?? '';
    try {
      await this.files.shareFile(
        memoryFileName({ fileName: media.fileName, contentType }),
        MEMORY_FALLBACK_NAME,
        data,
        contentType,
      );
      return true;
    } catch {
      return false;
    }
  }

  async presentDownloadNotAvailable(): Promise<void> {
    await this.presentAlert({
      header: this.translate.instant('memories.download-not-available-header'),
      message: this.translate.instant('memories.download-not-available'),
      buttons: ['OK'],
    });
  }

  navigateToDomainsDetail(name: string): void {
    this.domains.navigateToDomainsDetail(domainKeyOf(name));
  }

  /** Opened for a notification, back leads to the observations landing in place of this page. */
  goBack(): void {
    if (this.isFromDeepLink) {
      void this.nav.navigateBack('/developmental-observations', { replaceUrl: true });
    }
  }

  /** No alert is stacked on one that is open. */
  private async presentAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    if (await this.alerts.getTop()) {
      return;
    }
    const alert = await this.alerts.create(options);
    await alert.present();
  }

  private buildZoomCarousel(carouselClass: SwiperClass, host: HTMLElement): void {
    if (host !== this.zoomHost || this.zoomCarousel) {
      return;
    }
    const zoomable = host.dataset['zoomable'] === 'true';
    // Pinch moves stay outside change detection; only a new scale comes back in.
    this.zoomCarousel = this.zone.runOutsideAngular(() =>
      createZoomCarousel(carouselClass, host, zoomable, (scale) => this.zone.run(() => this.onZoomChange(scale))),
    );
  }
}
