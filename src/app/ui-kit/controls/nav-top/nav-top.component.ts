import { AfterViewChecked, Component, ElementRef, Input, OnChanges, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { plainTextMarkup } from '../../content/child-activity-container/plain-text-markup';
import { IonicpickerComponent } from '../../content/ionicpicker/ionicpicker.component';
import { setActivePicker } from '../../store/datepicker/datepicker.actions';
import {
  setNavTitle,
  toggleTopNavList,
  topNavDateSelected,
  topNavItemSelected,
  topNavToggleItemSelected,
  topNavTogglePillSelected,
} from '../../store/nav/nav.actions';
import {
  selectNavSelectedPillValue,
  selectNavSelectedToggleValue,
  selectNavSelectedValue,
  selectTopNav,
  selectTopNavCurrentDate,
  selectTopNavListOpened,
} from '../../store/nav/nav.selectors';
import { TopNavItem, TopNavPill } from '../../store/nav/nav.state';
import { setQuickActionsHidden } from '../../store/quick-actions/quick-actions.actions';
import { kitIconPath, UP_ARROW_IMAGE } from '../shared/kit-assets';
import { localToday, pickedDay, pickerDayText, sameInstant, topNavDateHeading } from './top-nav-dates';

/** A pill that the learning page configures but the bar never shows. */
const HIDDEN_PILL_VALUE = 'next steps';
/** Height of one row of the drop-down list. */
const LIST_ROW_REM = 2.5;

/**
 * The top bar's drawing: one of four views ("datepicker", "list", "toggle", "calendar") from its inputs and the
 * picks held in the kit store. Taps become kit actions; the bar never navigates.
 */
@Component({
  selector: 'nav-top',
  templateUrl: './nav-top.component.html',
  styleUrls: ['./nav-top.component.scss'],
  standalone: false,
})
export class NavTopComponent implements OnChanges, AfterViewChecked {
  @Input() view = 'calendar';
  @Input() title = '';
  @Input() items: TopNavItem[] = [];
  @Input() itemAttribute?: string;
  @Input() pills: TopNavPill[] = [];
  @Input() leftIcon?: string;
  @Input() rightIcon?: string;
  @Input() minDate?: string;
  @Input() maxDate?: string;
  @Input() guardianInitials = '';

  /** The avatar button's name starts with the initials it shows, so speech input and screen readers agree. */
  get profileLabel(): string {
    return this.guardianInitials ? `${this.guardianInitials}, Profile` : 'Profile';
  }

  /** The right icon opens the messages; its picture ("top right icon") tells nothing of that. */
  get messagesLabel(): string {
    return this.rightIcon === 'new-message' ? 'New messages' : 'Messages';
  }
  @Input() isTruncate = false;

  readonly listOpened$ = this.store.select(selectTopNavListOpened);
  readonly selectedValue$ = this.store.select(selectNavSelectedValue);
  readonly selectedToggleValue$ = this.store.select(selectNavSelectedToggleValue);
  readonly selectedPillValue$ = this.store.select(selectNavSelectedPillValue);
  readonly currentDate$ = this.store.select(selectTopNavCurrentDate);

  readonly upArrow = UP_ARROW_IMAGE;
  dateHeading = '';
  visiblePills: TopNavPill[] = [];

  @ViewChild('pillStrip', { read: ElementRef }) private pillStrip?: ElementRef<HTMLElement>;
  private scrolledFor?: string;
  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly modalController: ModalController,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('NavTopComponent');
  }

  ngOnChanges(): void {
    this.items ??= [];
    this.pills ??= [];
    this.dateHeading = topNavDateHeading(this.title);
    this.visiblePills = this.pills.filter((pill) => pill.value !== HIDDEN_PILL_VALUE);
  }

  ngAfterViewChecked(): void {
    this.scrollPillsToSelection();
  }

  get hasList(): boolean {
    return this.items.length > 1;
  }

  listHeight(opened: boolean | undefined | null): number {
    return opened ? this.items.length * LIST_ROW_REM : 0;
  }

  iconPath(name: string): string {
    return kitIconPath(name);
  }

  /** An entry's label: its `itemAttribute` field when set and not empty, else a text entry itself. */
  label(item: TopNavItem | null | undefined): string {
    if (typeof item === 'string') {
      return item;
    }
    if (item && this.itemAttribute) {
      const value = (item as Record<string, unknown>)[this.itemAttribute];
      if (value !== undefined && value !== null && value !== '') {
        return String(value);
      }
    }
    return '';
  }

  isSuspended(item: TopNavItem): boolean {
    return typeof item === 'object' && (item as Record<string, unknown>)['status'] === 'suspended';
  }

  /**
   * "Title" with one entry or none, else "Title (label of the pick)". The heading is drawn as markup and the label
   * is a name from the server, so the label is escaped: it shows letter for letter and is never read as a tag.
   */
  pickedHeading(selected: TopNavItem): string {
    return this.hasList ? `${this.title} (${plainTextMarkup(this.label(selected))})` : this.title;
  }

  selectItem(item: TopNavItem): void {
    this.store.dispatch(topNavItemSelected({ item }));
  }

  toggleList(): void {
    this.store.dispatch(toggleTopNavList());
  }

  pickListItem(item: TopNavItem): void {
    this.store.dispatch(topNavItemSelected({ item }));
    this.store.dispatch(toggleTopNavList());
  }

  pickToggleItem(item: TopNavItem): void {
    this.store.dispatch(topNavToggleItemSelected({ item }));
    this.store.dispatch(toggleTopNavList());
  }

  selectPill(value: string): void {
    this.store.dispatch(topNavTogglePillSelected({ item: value }));
  }

  /** Opens the date wheels on the stored day; a pick moves the pages to that day. */
  async openDatePicker(): Promise<void> {
    const topNav = await firstValueFrom(this.store.select(selectTopNav));
    this.store.dispatch(setActivePicker({ activePickerId: 'home' }));
    try {
      const modal = await this.modalController.create({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        componentProps: {
          minDate: pickerDayText(this.minDate),
          maxDate: pickerDayText(this.maxDate),
          value: pickerDayText(topNav.currentDate),
          presentation: 'date',
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      await this.applyPickedDate(data);
    } catch (error) {
      this.logger.error('Could not open the date picker', error);
    }
  }

  /** Handles the picker's result once: an empty one (Cancel, or Done before any wheel moved) changes nothing. */
  async applyPickedDate(result: unknown): Promise<void> {
    if (typeof result !== 'string' || result === '') {
      return;
    }
    const day = pickedDay(result);
    if (!day) {
      this.logger.warn('The date picker gave an unreadable date', result);
      return;
    }
    this.store.dispatch(setQuickActionsHidden({ hidden: day.getTime() < localToday().getTime() }));
    const topNav = await firstValueFrom(this.store.select(selectTopNav));
    if (!sameInstant(topNav.currentDate, day)) {
      this.store.dispatch(topNavDateSelected({ date: day }));
      this.store.dispatch(setNavTitle({ title: day.toISOString() }));
    }
  }

  /** With more than two pills and the third or a later one picked, the strip shows its right end. */
  private scrollPillsToSelection(): void {
    const strip = this.pillStrip?.nativeElement;
    if (!strip) {
      this.scrolledFor = undefined;
      return;
    }
    const selected = strip.getAttribute('data-selected') ?? '';
    const key = `${selected}|${this.visiblePills.length}`;
    if (key === this.scrolledFor) {
      return;
    }
    this.scrolledFor = key;
    const position = this.visiblePills.findIndex((pill) => pill.value === selected);
    if (this.visiblePills.length > 2 && position >= 2) {
      setTimeout(() => (strip.scrollLeft = strip.scrollWidth));
    }
  }
}
