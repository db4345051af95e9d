import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Dependant } from '../../../data/models/dependant/dependant';
import { dependantSelected } from '../../../data/store/dependant/dependant.actions';
import { FirstScreenDrawn } from '../../../core/init/first-screen-drawn';
import { whenIdle } from '../../../core/init/when-idle';
import { SwiperClass, SwiperLoader } from '../../../ui-kit/content/carousel/swiper-loader';
import {
  avatarOffset,
  CHILD_PICKER_IDLE_TIMEOUT_MS,
  ChildPickerCarousel,
  createChildPickerCarousel,
  SWIPE_FROM_CHILD_COUNT,
} from './child-picker-carousel';

/** The hill behind the row names its picture after this colour, and the avatars take it too. */
export const CHILD_PICKER_COLOR = 'light-blue';

/**
 * The row of child avatars over the hill; the centred, larger avatar is the selected child. A tap on another
 * avatar, or a swipe that centres it, selects that child for the whole app.
 */
@Component({
  selector: 'nv-multiple-kid-selection',
  templateUrl: './multiple-kid-selection.component.html',
  styleUrls: ['./multiple-kid-selection.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MultipleKidSelectionComponent implements OnChanges, OnDestroy {
  @Input() children: Dependant[] = [];
  @Input() selectedChild: Dependant | null | undefined = null;

  selectedIndex = 0;
  swiperActiveIndex = 0;
  readonly color = CHILD_PICKER_COLOR;
  readonly hillImage = `assets/hill-${CHILD_PICKER_COLOR}.svg`;

  private carousel?: ChildPickerCarousel;
  private carouselElement?: HTMLElement;
  /** True while a build waits for an idle moment or for the carousel code. */
  private buildPending = false;
  private buildFailed = false;
  private stopWaitingForIdle?: () => void;
  /** The children's ids as the row last showed them. */
  private shownRow?: string;

  constructor(
    private readonly store: Store,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly injector: Injector,
    private readonly swiperLoader: SwiperLoader,
    private readonly firstScreen: FirstScreenDrawn,
  ) {}

  /**
   * The row is drawn as the carousel lays it out; the carousel itself comes at the browser's first idle moment
   * after the first screen has drawn its day.
   */
  @ViewChild('carouselElement', { static: true })
  set carouselRef(ref: ElementRef<HTMLElement> | undefined) {
    const element = ref?.nativeElement;
    if (element) {
      this.carouselElement = element;
      afterNextRender({ write: () => this.scheduleBuild() }, { injector: this.injector });
    }
  }

  get childList(): Dependant[] {
    return Array.isArray(this.children) ? this.children : [];
  }

  get swipeable(): boolean {
    return this.childList.length >= SWIPE_FROM_CHILD_COUNT;
  }

  /**
   * The inputs only move the row; the store already knows the child it was given. The children come anew with
   * every change of the store: the carousel, whose update lays the whole row out again, is touched only when the
   * row or the selection really changed.
   */
  ngOnChanges(): void {
    const selectedId = this.selectedChild?.id;
    const index = Math.max(
      0,
      this.childList.findIndex((child) => !!selectedId && child?.id === selectedId),
    );
    const row = this.childList.map((child) => child?.id ?? '').join('\u0000');
    const rowChanged = row !== this.shownRow;
    this.shownRow = row;
    if (rowChanged || index !== this.selectedIndex) {
      this.moveTo(index);
    }
    if (this.carousel) {
      if (rowChanged) {
        this.carousel.allowTouchMove = this.swipeable;
        this.carousel.update();
      }
    } else if (this.buildFailed) {
      this.scheduleBuild();
    }
  }

  offset(index: number): number {
    return avatarOffset(index, this.swiperActiveIndex);
  }

  /** Without a photo the avatar shows initials, so its name starts with them (what is seen is what is said). */
  avatarLabel(child: Dependant, photoUrl: string | undefined): string {
    const name = child.firstName ?? '';
    if (photoUrl || !child.dependentInitials) {
      return name || child.dependentInitials || '';
    }
    return name ? `${child.dependentInitials}, ${name}` : child.dependentInitials;
  }

  selectChild(index: number, child: Dependant): void {
    this.moveTo(index);
    this.selectedChild = child;
    this.store.dispatch(dependantSelected({ dependent: child }));
  }

  /** A swipe that centres another child selects it as a tap would. */
  activeIndexChange(index: number): void {
    const child = this.childList[index];
    if (index !== this.swiperActiveIndex && child) {
      this.selectChild(index, child);
    }
  }

  ngOnDestroy(): void {
    this.stopWaitingForIdle?.();
    // Code still on its way finds no element and builds nothing.
    this.carouselElement = undefined;
    this.carousel?.destroy();
    this.carousel = undefined;
  }

  private moveTo(index: number): void {
    this.selectedIndex = index;
    this.swiperActiveIndex = index;
    this.carousel?.slideTo(index);
    this.changes.markForCheck();
  }

  private scheduleBuild(): void {
    if (this.carousel || this.buildPending || !this.carouselElement) {
      return;
    }
    this.buildPending = true;
    this.buildFailed = false;
    this.stopWaitingForIdle = this.zone.runOutsideAngular(() => {
      let stopIdle: (() => void) | undefined;
      const stopDrawn = this.firstScreen.afterDrawn(() => {
        stopIdle = whenIdle(() => this.loadAndBuild(), CHILD_PICKER_IDLE_TIMEOUT_MS);
      });
      return () => {
        stopDrawn();
        stopIdle?.();
      };
    });
  }

  private loadAndBuild(): void {
    this.swiperLoader.load().then(
      (carouselClass) => {
        this.buildPending = false;
        this.buildCarousel(carouselClass);
      },
      () => {
        // The static row stays; the next change of the children or the selection tries again.
        this.buildPending = false;
        this.buildFailed = true;
      },
    );
  }

  private buildCarousel(carouselClass: SwiperClass): void {
    const element = this.carouselElement;
    if (this.carousel || !element) {
      return;
    }
    // Built with the selection and the children of now, which may have changed while the code was on its way.
    this.carousel = this.zone.runOutsideAngular(() =>
      createChildPickerCarousel(carouselClass, element, this.swiperActiveIndex, this.swipeable, (index) =>
        this.zone.run(() => this.activeIndexChange(index)),
      ),
    );
  }
}
