import { AfterViewInit, ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { NoteStatus } from '../../models/note-status-info';
import { NOT_LOADED_DAY, NotesDay } from '../note-section/notes-day';
import { SleepKind } from './base-sleep-section.component';
import { NapNotesComponent } from './nap-notes.component';
import { OvernightSleepNotesComponent } from './overnight-sleep-notes.component';
import { NoteSegmentOption } from '../bathroom/note-segment.component';

/** The sleep card: the night and a nap behind a segment, the night first. */
@Component({
  selector: 'nv-sleep-notes',
  templateUrl: './sleep-notes.component.html',
  standalone: false,
})
export class SleepNotesComponent implements AfterViewInit {
  @Input() formStatus: NoteStatus = 'submit';
  @Input() frequentEntries: readonly string[] | null | undefined = [];
  @Input() activityFeed: Observable<NotesDay> = of(NOT_LOADED_DAY);

  @ViewChild(NapNotesComponent) napNotesComponent?: NapNotesComponent;
  @ViewChild(OvernightSleepNotesComponent) overnightSleepNotesComponent?: OvernightSleepNotesComponent;

  readonly segments: readonly NoteSegmentOption[] = [
    { value: 'overnight', label: 'arrival-notes.childnotes-overnight' },
    { value: 'nap', label: 'arrival-notes.childnotes-nap' },
  ];
  sleepType: SleepKind = 'overnight';

  private readonly changes = inject(ChangeDetectorRef);

  /** Opens on what the day held when the page was drawn; later days do not switch it. */
  ngAfterViewInit(): void {
    if (!this.overnightSleepNotesComponent?.hasValue() && this.napNotesComponent?.hasValue()) {
      this.sleepType = 'nap';
    }
    // The sections loaded the day after their first check: draw what they hold now.
    this.changes.detectChanges();
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'nap' || value === 'overnight') {
      this.sleepType = value;
    }
  }

  showOvernight(): void {
    this.sleepType = 'overnight';
    this.changes.markForCheck();
  }
}
