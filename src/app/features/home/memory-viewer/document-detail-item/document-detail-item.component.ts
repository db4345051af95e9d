import { ChangeDetectorRef, Component, ElementRef, Input, NgZone, OnInit, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import type Swiper from 'swiper';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { MediaAttachment } from '../../../../data/models/media-attachment';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { fetchCenterInfo } from '../../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { SwiperClass, SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { MEDIA_ALT_TEXT_KEYS } from '../../../../ui-kit/content/memories-media/media-alt-text-list';
import { DynamicMediaEntry } from '../../../../ui-kit/store/dynamic-media/dynamic-media.state';
import { createZoomCarousel } from '../document-detail-list/memory-carousel';
import { MemorySlide } from '../document-detail-list/memory-slides';
import { DomainGroupView, domainGroupsOf, formattedText, isObservation, showsActivityHeading } from './slide-texts';

export const MEMORY_PLACEHOLDER_IMAGE = 'assets/memories-placeholder.jpg';

type MediaRecord = DynamicMediaEntry | MediaAttachment;

/** The slide shown until one is given. */
function blankSlide(): MemorySlide {
  return {
    id: '',
    memoryId: '',
    dependentId: '',
    type: '',
    sortDate: new Date(),
    attachmentId: '',
    description: '',
    selections: [],
    title: '',
    witwhtDescription: '',
    isDailyReport: false,
    activityType: '',
  };
}

/** What the slide draws, worked out once per item. */
interface SlideView {
  description: string;
  witwhtDescription: string;
  groups: DomainGroupView[];
  observation: boolean;
  activityHeading: boolean;
}

/**
 * One memory of the viewer that is not a daily report: who and where it is from, its media with reactions and pinch
 * zoom, the teacher's note, an observation's domains or the activity a photo belongs to.
 */
@Component({
  selector: 'nv-document-detail-item',
  templateUrl: './document-detail-item.component.html',
  styleUrls: ['./document-detail-item.component.scss'],
  standalone: false,
})
export class DocumentDetailItemComponent extends UnsubscriberComponent implements OnInit {
  @Input() set item(value: MemorySlide | null | undefined) {
    const slide = value ?? blankSlide();
    this.view = {
      description: formattedText(slide.description),
      witwhtDescription: formattedText(slide.witwhtDescription),
      groups: domainGroupsOf(slide.selections),
      observation: isObservation(slide),
      activityHeading: showsActivityHeading(slide),
    };
    this.item$.next(slide);
  }
  get item(): MemorySlide {
    return this.item$.value;
  }
  @Input() changedSlide = false;

  /** True while the picture is zoomed in. */
  isZoomActive = false;
  readonly mediaAltTextList = MEDIA_ALT_TEXT_KEYS;
  readonly placeholderImage = MEMORY_PLACEHOLDER_IMAGE;
  view!: SlideView;

  readonly child$: Observable<Dependant>;
  readonly center$: Observable<CenterInfo | undefined>;
  /** The media record of the attachment; a slide without attachment has a blank one at once. */
  readonly media$: Observable<MediaRecord>;
  /** The child's photo record; a child without a photo has a blank one (the avatar shows initials). */
  readonly childPhoto$: Observable<MediaRecord>;

  private readonly item$ = new BehaviorSubject<MemorySlide>(blankSlide());
  private zoomCarousel?: Swiper;
  private zoomHost?: HTMLElement;

  constructor(
    private readonly store: Store,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly swiperLoader: SwiperLoader,
  ) {
    super();
    const photos = new PhotoPipe(store);
    this.child$ = this.item$.pipe(
      filter((item) => !!item.dependentId && !!item.id),
      switchMap((item) => this.store.select(selectDependantMap).pipe(map((children) => children[item.dependentId]))),
      filter((child): child is Dependant => !!child),
      distinctUntilChanged(),
    );
    this.center$ = combineLatest([this.child$, this.store.select(selectCenterInfoMap)]).pipe(
      map(([child, centers]) => centers[child.centerId ?? '']),
    );
    this.media$ = this.item$.pipe(switchMap((item) => photos.transform(item.attachmentId)));
    this.childPhoto$ = this.child$.pipe(switchMap((child) => photos.transform(child.photoId)));
  }

  ngOnInit(): void {
    combineLatest([this.child$, this.store.select(selectCenterInfoMap)])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([child, centers]) => {
        const center = centers[child.centerId ?? ''];
        if (!center || Object.keys(center).length === 0) {
          this.store.dispatch(fetchCenterInfo({ centerInfoId: child.centerId ?? '' }));
        }
      });
  }

  /** The zoom carousel is built when its element is drawn and the carousel code is there, zooming only pictures. */
  @ViewChild('zoom') set zoomElement(element: ElementRef<HTMLElement> | undefined) {
    this.zoomCarousel?.destroy(true, false);
    this.zoomCarousel = undefined;
    const host = element?.nativeElement;
    this.zoomHost = host;
    if (host) {
      this.swiperLoader.load().then(
        (carouselClass) => this.buildZoomCarousel(carouselClass, host),
        // The picture shows unzoomed; the next one drawn fetches the code again.
        () => undefined,
      );
    }
  }

  onZoomChange(scale: number): void {
    this.isZoomActive = scale > 1;
    this.changes.detectChanges();
  }

  get isNote(): boolean {
    return this.item.type === 'note';
  }

  /** A note, even one with an attachment, and an observation without a photo are all text. */
  get showsMedia(): boolean {
    return !this.isNote && !(this.item.type === 'observation' && !this.item.attachmentId);
  }

  get showsDateUnderName(): boolean {
    return this.item.type === 'observation' || this.item.type === 'snapshot';
  }

  get showsActivity(): boolean {
    return this.item.type === 'snapshot' && (!!this.item.title || !!this.item.witwhtDescription);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Code still on its way finds no element and builds nothing.
    this.zoomHost = undefined;
    this.zoomCarousel?.destroy(true, false);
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
