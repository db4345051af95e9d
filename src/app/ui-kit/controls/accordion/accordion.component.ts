import {
  Component,
  ErrorHandler,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable, take } from 'rxjs';
import { KeyValueStorageService } from '../../../core/platform/key-value-storage.service';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { insertAccordion, removeAccordion, toggleAccordion } from '../../store/accordion/accordion.actions';
import { AccordionGroupMap } from '../../store/accordion/accordion.state';
import { selectAccordionToggleMap } from '../../store/accordion/accordion.selectors';
import { accordionStorageKey, readStoredGroup, writeStoredGroup } from './accordion-storage';

const ACTIVITY_FEED = 'activityFeed';
const FORM_SECTION_KINDS = ['childNotes', 'dailyReport'];
const UNSET_ID = 'accordion';
/** Counts the form sections drawn: sections drawn together share the millisecond, so the count keeps them apart. */
let formSectionsDrawn = 0;

/**
 * An expandable section whose open state lives in the kit's accordion slice, under its group and id, so that a
 * screen can open or close a whole group. Activity-feed sections remember their state in the preferences.
 */
@Component({
  selector: 'nv-accordion',
  templateUrl: './accordion.component.html',
  styleUrls: ['./accordion.component.scss'],
  standalone: false,
})
export class AccordionComponent extends UnsubscriberComponent implements OnInit, OnChanges, OnDestroy {
  @Input() title = '';
  @Input() type = 'card';
  @Input() color = 'primary';
  @Input() image = '';
  @Input() accordionGroup = '';
  @Input() isFirstContent = false;
  @Input() alwaysExpanded = false;
  @Input() hideChevron = false;
  @Input() contentLength = -1;

  /** "open" or "close", after a tap has toggled a registered accordion. */
  @Output() readonly expandCollapse = new EventEmitter<'open' | 'close'>();

  id = UNSET_ID;
  /** Only a registered accordion reacts to taps. */
  isAccordionSet = false;
  expanded$!: Observable<boolean>;

  private readonly store = inject(Store);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly preferences = inject(KeyValueStorageService);
  private kind = '';
  private initialised = false;
  private destroyed = false;

  get chevronSrc(): string {
    return this.color === 'primary' ? 'assets/accordion-arrow.svg' : 'assets/teal-accordion-arrow.svg';
  }

  get showChevron(): boolean {
    return !this.alwaysExpanded && !this.hideChevron;
  }

  ngOnInit(): void {
    this.kind = this.accordionGroup.split('_')[0];
    if (this.kind === ACTIVITY_FEED) {
      this.id = `accordion_${this.title.replace(/\s/g, '').toLowerCase()}_${this.accordionGroup.split('_')[1] ?? ''}`;
    } else if (FORM_SECTION_KINDS.includes(this.kind)) {
      this.id = `chk_${Date.now()}_${++formSectionsDrawn}`;
    }

    this.expanded$ = this.store.select(selectAccordionToggleMap).pipe(
      map((groups) => this.alwaysExpanded || groups[this.accordionGroup]?.[this.id] === true),
      distinctUntilChanged(),
    );

    if (this.kind === ACTIVITY_FEED) {
      void this.restoreFromPreferences();
    } else if (FORM_SECTION_KINDS.includes(this.kind) && (!this.isFirstContent || this.contentLength > 1)) {
      this.register(false);
    }
    this.initialised = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['contentLength'];
    if (!change || change.firstChange || !this.initialised || !this.isFirstContent) {
      return;
    }
    const length = this.contentLength;
    if (this.isAccordionSet && length === 1) {
      this.store.dispatch(removeAccordion({ id: this.id, group: this.accordionGroup }));
      this.isAccordionSet = false;
    } else if (!this.isAccordionSet && length > 1 && this.id !== UNSET_ID) {
      this.register(false);
    }
  }

  /** Tap on the picture, the title or the chevron. */
  update(): void {
    if (!this.isAccordionSet) {
      return;
    }
    this.store.dispatch(toggleAccordion({ id: this.id, group: this.accordionGroup }));
    const group = this.currentGroup();
    if (this.kind === ACTIVITY_FEED) {
      this.storeTabs(group);
    }
    this.expandCollapse.emit(group[this.id] === true ? 'open' : 'close');
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    // Activity-feed sections stay in the slice, so a category keeps its state when the feed is drawn again.
    if (FORM_SECTION_KINDS.includes(this.kind) && this.isAccordionSet) {
      this.store.dispatch(removeAccordion({ id: this.id, group: this.accordionGroup }));
      this.isAccordionSet = false;
    }
    super.ngOnDestroy();
  }

  private async restoreFromPreferences(): Promise<void> {
    try {
      const stored = readStoredGroup(await this.preferences.get(accordionStorageKey(this.accordionGroup))) ?? {};
      if (this.destroyed) {
        return;
      }
      if (Object.hasOwn(stored, this.id)) {
        this.register(stored[this.id]);
      } else {
        this.register(undefined);
        this.storeTabs(this.currentGroup());
      }
    } catch (error) {
      // The preferences could not be read: stays unregistered, shown closed, ignoring taps until created again.
      this.errorHandler.handleError(error);
    }
  }

  private register(hasValue: boolean | undefined): void {
    const payload = { id: this.id, group: this.accordionGroup };
    this.store.dispatch(insertAccordion(hasValue === undefined ? payload : { ...payload, hasValue }));
    this.isAccordionSet = true;
  }

  private currentGroup(): AccordionGroupMap {
    let group: AccordionGroupMap = {};
    this.store
      .select(selectAccordionToggleMap)
      .pipe(take(1))
      .subscribe((groups) => (group = groups[this.accordionGroup] ?? {}));
    return group;
  }

  private storeTabs(group: AccordionGroupMap): void {
    writeStoredGroup(this.preferences, this.accordionGroup, group);
  }
}
