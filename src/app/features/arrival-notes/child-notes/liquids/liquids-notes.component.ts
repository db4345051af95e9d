import { AfterViewInit, ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { NoteStatus } from '../../models/note-status-info';
import { NOT_LOADED_DAY, NotesDay } from '../note-section/notes-day';
import { LiquidKind } from './base-liquids-section.component';
import { BottleNotesComponent } from './bottle-notes.component';
import { BreastFeedNotesComponent } from './breast-feed-notes.component';
import { NoteSegmentOption } from '../bathroom/note-segment.component';

/** The liquids card of an infant: bottle and breastfeeding behind a segment, the bottle first. */
@Component({
  selector: 'nv-liquids-notes',
  templateUrl: './liquids-notes.component.html',
  standalone: false,
})
export class LiquidsNotesComponent implements AfterViewInit {
  @Input() formStatus: NoteStatus = 'submit';
  @Input() frequentEntries: readonly string[] | null | undefined = [];
  @Input() activityFeed: Observable<NotesDay> = of(NOT_LOADED_DAY);

  @ViewChild(BottleNotesComponent) bottleNoteComponent?: BottleNotesComponent;
  @ViewChild(BreastFeedNotesComponent) breastFeedNotesComponent?: BreastFeedNotesComponent;

  readonly segments: readonly NoteSegmentOption[] = [
    { value: 'bottle', label: 'arrival-notes.childnotes-bottle' },
    { value: 'breastfeeding', label: 'arrival-notes.childnotes-breastfeeding' },
  ];
  mealType: LiquidKind = 'bottle';

  private readonly changes = inject(ChangeDetectorRef);

  /** Opens on what the day held when the page was drawn; later days do not switch it. */
  ngAfterViewInit(): void {
    if (!this.bottleNoteComponent?.hasValue() && this.breastFeedNotesComponent?.hasValue()) {
      this.mealType = 'breastfeeding';
    }
    // The sections loaded the day after their first check: draw what they hold now.
    this.changes.detectChanges();
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'bottle' || value === 'breastfeeding') {
      this.mealType = value;
    }
  }
}
