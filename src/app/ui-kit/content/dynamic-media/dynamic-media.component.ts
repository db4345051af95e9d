import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, first, map, Subscription, takeUntil, tap } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { DynamicMediaUtils } from '../../store/dynamic-media/dynamic-media-utils';
import { selectDynamicMediaMap } from '../../store/dynamic-media/dynamic-media.selectors';
import { DynamicMediaEntry } from '../../store/dynamic-media/dynamic-media.state';
import { MEDIA_PLACEHOLDER_IMAGE, PLACEHOLDER_PALETTE } from './media-placeholder';

/** Pictures are fetched and painted only within this distance of the visible area, on every side. */
export const PAINT_MARGIN = '600px';

/** The look of an element whose picture is on its way; removed once the entry has arrived. */
export const SHIMMER_CLASS = 'shimmer';
export const FIT_IMAGE_CLASS = '-fit';
export const TILE_IMAGE_CLASS = '-tile';

/** The one element of the component with the role "img": the image control, or the coloured block. */
type ImageElement = HTMLElement & { src?: string };

/**
 * One picture of a media item whose signed address is in the kit's dynamic-media map. It never starts the load
 * itself; it paints lazily, only while it lies near the visible area, with a placeholder picture or a shimmering
 * colour until then and whenever the picture cannot be fetched.
 */
@Component({
  selector: 'nv-dynamic-media',
  templateUrl: './dynamic-media.component.html',
  styleUrls: ['./dynamic-media.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DynamicMediaComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  /** The media id looked up in the dynamic-media map. */
  @Input() srcId?: string | null;
  /** An address to show directly; the map is then not consulted. */
  @Input() src?: string | null;
  @Input() placeholder = MEDIA_PLACEHOLDER_IMAGE;
  /** Looks up the media's thumbnail; with `color` it draws a coloured block instead of the image control. */
  @Input() thumbnail = false;
  /** A palette name colours the placeholder; any other non-empty value shimmers without a palette colour. */
  @Input() color: string | false | null = false;
  @Input() altText?: string | null;
  @Input() fitImage = false;
  @Input() tileImage = false;
  @Input() mediaCard = false;
  /** Taken from callers; nothing depends on it. */
  @Input() shouldLoadDynamicMedia = true;
  /** Taken from callers; nothing depends on it. */
  @Input() reloadImgForReactions = false;

  /** The kind of the painted entry ("image", "video", "audio"), each time it is found on coming into range. */
  @Output() readonly mediaType = new EventEmitter<string>();

  /** Whether a picture has been taken up while the element is in range. */
  imgLoaded = false;

  private readonly logger: Logger;
  private observer?: IntersectionObserver;
  private frame?: number;
  private pendingEntry?: Subscription;
  private probe?: HTMLImageElement;
  /** Counts the moves in and out of range, so that a fetch that ends after a later move is ignored. */
  private visit = 0;

  constructor(
    private readonly store: Store,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('DynamicMediaComponent');
  }

  ngOnInit(): void {
    this.setupIO();
  }

  override ngOnDestroy(): void {
    this.observer?.disconnect();
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    this.stopPainting();
    super.ngOnDestroy();
  }

  /** Centred placeholder styling until a picture has been placed. */
  get placeholderLook(): boolean {
    return !this.imgLoaded || !this.srcId;
  }

  get paletteClass(): string {
    return typeof this.color === 'string' && PLACEHOLDER_PALETTE.includes(this.color) ? `-${this.color}` : '';
  }

  /** The image control's loaded event: its classes follow `imgLoaded` from now on. */
  onImageLoaded(): void {
    this.changes.markForCheck();
  }

  /** The image control could not load its source: the placeholder takes its place. */
  onImageError(event: Event): void {
    const element = (event.target as ImageElement | null) ?? this.imageElement();
    this.imgLoaded = false;
    if (element) {
      setBackground(element, this.placeholder);
      element.src = this.placeholder;
    }
  }

  /** Watches whether the host lies within the paint margin of the visible area. */
  setupIO(): void {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observation nothing would ever come into range; the picture is painted as if it had.
      this.onNotification([{ isIntersecting: true }]);
      return;
    }
    // Pages scroll inside their content element, whose edges clip the element as much as the screen's do;
    // `scrollMargin` widens that clip by the same margin where the web view knows it.
    const options = { rootMargin: PAINT_MARGIN, scrollMargin: PAINT_MARGIN, threshold: 0 };
    this.observer = new IntersectionObserver((records) => this.onNotification(records), options);
    this.observer.observe(this.host.nativeElement);
  }

  /** Puts the placeholder look on the element while its entry is awaited. */
  setStyle(element: ImageElement): void {
    if (this.color) {
      element.classList.add(SHIMMER_CLASS);
    } else {
      setBackground(element, this.placeholder);
    }
  }

  /** The fitted-frame or tile look, once a picture is placed. */
  checkImgSize(element: ImageElement): void {
    if (this.fitImage && this.imgLoaded) {
      element.classList.add(FIT_IMAGE_CLASS);
    }
    if (this.tileImage && this.imgLoaded) {
      element.classList.add(TILE_IMAGE_CLASS);
    }
  }

  /** Only the last record of a notification counts, and only on the next animation frame. */
  private onNotification(records: Pick<IntersectionObserverEntry, 'isIntersecting'>[]): void {
    const last = records[records.length - 1];
    if (!last) {
      return;
    }
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.onVisibility(last.isIntersecting);
    });
  }

  private onVisibility(inRange: boolean): void {
    const element = this.imageElement();
    if (!element) {
      return;
    }
    // A wait or fetch of an earlier visit must not paint after this move.
    this.stopPainting();
    this.visit++;
    if (!inRange) {
      this.imgLoaded = false;
      setBackground(element, '');
      return;
    }
    if (this.src) {
      this.imgLoaded = true;
      setBackground(element, this.src);
      element.src = this.src;
      this.checkImgSize(element);
      return;
    }
    this.setStyle(element);
    if (this.srcId) {
      this.waitForEntry(element);
    }
  }

  /** Waits for the first entry of the media that has an address; one that is there already is used at once. */
  private waitForEntry(element: ImageElement): void {
    this.pendingEntry = this.store
      .select(selectDynamicMediaMap)
      .pipe(
        // The key follows the inputs of the moment the map changes.
        map((mediaMap) =>
          DynamicMediaUtils.getEntry(mediaMap, DynamicMediaUtils.getMediaKey(this.srcId ?? '', this.thumbnail)),
        ),
        filter((entry): entry is DynamicMediaEntry => entry !== undefined),
        distinctUntilChanged(),
        tap((entry) => this.logger.debug('Returning media for ' + this.srcId, entry)),
        first((entry) => !!entry.url),
        takeUntil(this.destroy$),
      )
      .subscribe((entry) => this.paint(element, entry));
  }

  private paint(element: ImageElement, entry: DynamicMediaEntry): void {
    this.imgLoaded = true;
    this.checkImgSize(element);
    this.mediaType.emit(entry.shortContentType);
    element.classList.remove(SHIMMER_CLASS);
    // Only a picture is painted; the full file of a video or a sound leaves the placeholder in place.
    if (entry.thumbnailShortContentType === 'image' && entry.url) {
      setBackground(element, entry.url);
      this.fetchPicture(element, entry.url);
    }
  }

  /** Fetches the picture apart from the element, so that a link that fails shows the placeholder, not a gap. */
  private fetchPicture(element: ImageElement, url: string): void {
    const visit = this.visit;
    const probe = new Image();
    probe.onload = () => {
      if (visit === this.visit) {
        setBackground(element, url);
        element.src = url;
      }
    };
    probe.onerror = () => {
      if (visit === this.visit) {
        setBackground(element, this.placeholder);
        this.logger.warn('Signed URL was not found.', this.srcId);
      }
    };
    probe.src = url;
    this.probe = probe;
  }

  private stopPainting(): void {
    this.pendingEntry?.unsubscribe();
    this.pendingEntry = undefined;
    if (this.probe) {
      this.probe.onload = null;
      this.probe.onerror = null;
      this.probe = undefined;
    }
  }

  private imageElement(): ImageElement | null {
    return this.host.nativeElement.querySelector<ImageElement>('[role="img"]');
  }
}

/** Sets, or with an empty address clears, the element's background picture. */
function setBackground(element: HTMLElement, url: string): void {
  element.style.backgroundImage = url ? `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")` : '';
}
