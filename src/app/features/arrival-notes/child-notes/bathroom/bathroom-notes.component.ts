import { AfterViewInit, ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { NoteStatus } from '../../models/note-status-info';
import { NOT_LOADED_DAY, NotesDay } from '../note-section/notes-day';
import { DiaperNotesComponent } from './diaper-notes.component';
import { ToiletNotesComponent } from './toilet-notes.component';
import { NoteSegmentOption } from './note-segment.component';

export type BathroomSegment = 'diaper' | 'toilet';

/** The bathroom card: diaper and toilet sections behind a segment, or the toilet section alone. */
@Component({
  selector: 'nv-bathroom-notes',
  templateUrl: './bathroom-notes.component.html',
  standalone: false,
})
export class BathroomNotesComponent implements AfterViewInit {
  @Input() formStatus: NoteStatus = 'submit';
  /** Older children use the toilet only: no diaper section and no segment. */
  @Input() toiletOnly = false;
  @Input() frequentEntries: readonly string[] | null | undefined = [];
  @Input() activityFeed: Observable<NotesDay> = of(NOT_LOADED_DAY);

  @ViewChild(DiaperNotesComponent) diaperNotesComponent?: DiaperNotesComponent;
  @ViewChild(ToiletNotesComponent) toiletNotesComponent?: ToiletNotesComponent;

  readonly segments: readonly NoteSegmentOption[] = [
    { value: 'diaper', label: 'arrival-notes.childnotes-diaper' },
    { value: 'toilet', label: 'arrival-notes.childnotes-toilet' },
  ];
  bathroomType: BathroomSegment = 'diaper';

  private readonly changes = inject(ChangeDetectorRef);

  /** Opens on what the day held when the page was drawn; later days do not switch it. */
  ngAfterViewInit(): void {
    const diaperEmpty = !this.diaperNotesComponent?.hasValue();
    const toiletFilled = !!this.toiletNotesComponent?.hasValue();
    if (this.toiletOnly || (diaperEmpty && toiletFilled)) {
      this.bathroomType = 'toilet';
    }
    // The sections loaded the day after their first check: draw what they hold now.
    this.changes.detectChanges();
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'diaper' || value === 'toilet') {
      this.bathroomType = value;
    }
  }
}
