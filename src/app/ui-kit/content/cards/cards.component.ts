import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  LOCALE_ID,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { cardAttachmentTapped } from '../../store/taps/kit-tap.actions';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';
import { MediaAltTextList } from '../memories-media/media-alt-text-list';
import { CARD_SLIDE_OPTIONS, createCardCarousel } from './card-carousel';
import { SwiperClass, SwiperLoader } from '../carousel/swiper-loader';
import { whenNearView } from '../carousel/when-near-view';
import {
  CardBlockLine,
  cardBlockLines,
  cardCaptions,
  CardDetail,
  cardDetails,
  CardEntryGroup,
  cardEntryGroups,
  cardLinks,
  CardMultiAttachment,
  cardMultiAttachments,
  CardSnapshot,
  cardSnapshots,
} from './card-elements';
import { cardTime } from './card-time';

export const DEFAULT_CARD_ICON = 'assets/icon.svg';

/** "individual" draws the header; "grouped" (a card inside a group) has neither header nor shadow. */
export type CardType = 'individual' | 'grouped';

/** The carousel as `slideChanged` reads it. */
export type CardCarousel = Pick<Swiper, 'activeIndex'>;

/**
 * The kit's generic card: one entry of a child's day with its header, note, attachment boxes, links and media.
 * It only displays what it is given; taps leave it through `slideClick` and "[Card] Attachment tapped".
 */
@Component({
  selector: 'nv-cards',
  templateUrl: './cards.component.html',
  styleUrls: ['./cards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardsComponent implements OnDestroy {
  /** A server name (an observation's domain) as the kit heading draws it: as plain text. */
  readonly markup = plainTextMarkup;

  @Input() attachmentTitle = '';
  @Input() attachmentSubTitle = '';
  @Input() attachmentIcon = '';
  /** Markup. */
  @Input() attachmentDescription = '';
  @Input() checked = false;
  @Input() date?: Date | string | number | null;
  @Input() hasAttachment = false;
  @Input() icon = DEFAULT_CARD_ICON;
  @Input() subtitle = '';
  /** The note, as markup. */
  @Input() supportingText = '';
  /** Captions (markup) by slide index. */
  @Input({ transform: cardCaptions }) textElements: string[] = [];
  @Input({ transform: cardLinks }) linkElements: string[] | undefined = [];
  @Input() title = '';
  /** Any value that is true, such as a media id. */
  @Input() useGallery: unknown = false;
  @Input() clickableAttachment = false;
  @Input() childId = '';
  @Input({ transform: cardMultiAttachments }) multiAttachment: CardMultiAttachment[] = [];
  @Input({ transform: cardEntryGroups }) attachmentEntry: CardEntryGroup[] = [];
  @Input({ transform: cardBlockLines }) blockAttachmentEntry: CardBlockLine[] = [];
  /** The gallery shows `snapshots` (true) or the projected content (false). */
  @Input() useInternalTemplate = false;
  @Input() type: CardType = 'individual';
  @Input() activityTitle = '';
  @Input({ transform: cardDetails }) activityDetails: CardDetail[] = [];
  @Input() activitySubTitle = '';
  /** The flat feed look, where the note moves into the attachment boxes. */
  @Input() isActivityFeed = false;
  @Input() timelineViewTitle = '';
  @Input() mediaAltTextList?: MediaAltTextList | null;
  @Input() dailyReportView = false;
  @Input() tiledView = false;
  /** In the feed look, keeps the note in the main body. */
  @Input() showDefaultNote = false;
  @Input() isFromParent = false;
  @Input({ transform: cardSnapshots }) snapshots: CardSnapshot[] = [];
  @Input() photoId?: string | null;
  @Input() dependentId = '';
  @Input() showReaction = false;
  @Input() cardBackgroundClass = '';
  /** The date range of the note, as markup. */
  @Input() startEndDateText?: string | null;

  /** The snapshot whose tile or slide was tapped. */
  @Output() readonly slideClick = new EventEmitter<CardSnapshot>();

  /** The caption of the visible slide (markup). */
  currIndx = '';
  readonly slideOpts: Readonly<SwiperOptions> = CARD_SLIDE_OPTIONS;

  private carousel?: Swiper;
  private carouselElement?: HTMLElement;
  private stopWaitingForView?: () => void;

  constructor(
    private readonly store: Store,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly injector: Injector,
    private readonly host: ElementRef<HTMLElement>,
    private readonly swiperLoader: SwiperLoader,
  ) {}

  /**
   * The gallery comes and goes with the inputs; its carousel is built once the new element is on the page and near
   * the visible part of it.
   */
  @ViewChild('carouselElement')
  set carouselRef(ref: ElementRef<HTMLElement> | undefined) {
    const element = ref?.nativeElement;
    if (element !== this.carouselElement) {
      this.carouselElement = element;
      this.stopWaitingForView?.();
      this.stopWaitingForView = undefined;
      afterNextRender(
        {
          write: () => {
            if (!element || element !== this.carouselElement) {
              this.buildCarousel(element);
              return;
            }
            this.stopWaitingForView = this.zone.runOutsideAngular(() =>
              whenNearView(element, () => this.buildCarousel(element)),
            );
          },
        },
        { injector: this.injector },
      );
    }
  }

  get time(): string {
    return cardTime(this.date, this.injector.get(LOCALE_ID));
  }

  get frameClasses(): Record<string, boolean> {
    return {
      'activity-feed-view': this.isActivityFeed,
      checked: this.checked,
      removeShadow: !this.checked && this.type === 'grouped',
      [`card-component-${this.cardBackgroundClass}`]: !!this.cardBackgroundClass,
    };
  }

  /** With no title line of its own, the time stands at the end of the note's first line. */
  get timeBesideNote(): boolean {
    const hasContent = this.multiAttachment.length > 0 || !!this.supportingText;
    return this.showDefaultNote && !this.title && !this.subtitle && hasContent;
  }

  get showsNote(): boolean {
    return !!this.supportingText && this.supportingText !== 'null';
  }

  get galleryShown(): boolean {
    return !!this.useGallery && !this.tiledView;
  }

  get singleAttachmentShown(): boolean {
    return this.hasAttachment && !!(this.attachmentTitle || this.attachmentSubTitle || this.attachmentDescription);
  }

  onAttachmentTap(clickable: boolean): void {
    if (clickable) {
      this.store.dispatch(cardAttachmentTapped({ id: this.childId }));
    }
  }

  slideChanged(carousel: CardCarousel): void {
    this.currIndx = this.textElements[carousel.activeIndex] ?? '';
    this.changes.markForCheck();
  }

  selectMedia(snapshot: CardSnapshot): void {
    this.slideClick.emit(snapshot);
  }

  ngOnDestroy(): void {
    this.stopWaitingForView?.();
    // A carousel whose code is still on its way finds its element gone and is not built.
    this.carouselElement = undefined;
    this.carousel?.destroy();
    this.carousel = undefined;
  }

  private buildCarousel(element: HTMLElement | undefined): void {
    if (element !== this.carouselElement || this.carousel?.el === element) {
      return;
    }
    this.carousel?.destroy();
    this.carousel = undefined;
    if (element && this.host.nativeElement.contains(element)) {
      this.swiperLoader.load().then(
        (carouselClass) => this.buildLoadedCarousel(carouselClass, element),
        // The gallery keeps its first slide; the next gallery drawn fetches the code again.
        () => undefined,
      );
    }
  }

  private buildLoadedCarousel(carouselClass: SwiperClass, element: HTMLElement): void {
    if (element !== this.carouselElement || this.carousel || !this.host.nativeElement.contains(element)) {
      return;
    }
    // Touch moves stay outside change detection; only a slide change comes back in.
    this.carousel = this.zone.runOutsideAngular(() =>
      createCardCarousel(carouselClass, element, (carousel) => this.zone.run(() => this.slideChanged(carousel))),
    );
  }
}
