import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, HostBinding, Inject, Input, NgZone, ViewChild } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, fromEvent, take, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import {
  changeReaction,
  reactionAddedError,
  reactionDeletedError,
} from '../../store/appreciation/appreciation.actions';
import { AppreciationUtils } from '../../store/appreciation/appreciation-utils';
import { Reaction } from '../../store/appreciation/reaction';

/** One button of the choice list. */
export interface ReactionChoice {
  name: string;
  value: Reaction;
  icon: string;
}

const CHOICES: readonly ReactionChoice[] = Object.entries(Reaction).map(([name, value]) => ({
  name,
  value,
  icon: AppreciationUtils.getKey(value),
}));
// Opening towards the end, the list reads outwards from the button the other way round.
const CHOICES_REVERSED: readonly ReactionChoice[] = [...CHOICES].reverse();

/** The floating button element of the control kit; `activated` opens and closes its list. */
type FabElement = HTMLElement & { activated?: boolean };

/**
 * The reaction button over a photo or video: shows the guardian's reaction (or the add picture) and opens the four
 * choices. A choice is shown at once and leaves the control only as "[Appreciation] update reaction"; the same
 * choice again removes it. The embedding view stops clicks on this element from reaching the document, where any
 * click closes the list.
 */
@Component({
  selector: 'nv-add-appreciation',
  templateUrl: './add-appreciation.component.html',
  styleUrls: ['./add-appreciation.component.scss'],
  standalone: false,
})
export class AddAppreciationComponent extends UnsubscriberComponent {
  /** Where the list opens, as the floating button's list takes it ("start", "end", ...). */
  @Input() side = 'start';
  /** The reaction the media holds, as the embedding view passes it; the button shows a choice at once over it. */
  @Input() set selected(value: Reaction | string | null | undefined) {
    this.held = value ?? null;
    this.shown = this.held;
  }
  get selected(): Reaction | string | null {
    return this.shown;
  }
  /** The media id. */
  @Input() id = '';
  @Input() dependantId = '';
  @HostBinding('class')
  @Input()
  reactionClass = 'reaction-container';

  @ViewChild('fab', { static: true, read: ElementRef }) private fab?: ElementRef<FabElement>;

  /** What the media holds, and what the button shows: the guardian's choice until the back end has answered. */
  private held: Reaction | string | null = null;
  private shown: Reaction | string | null = null;
  /** Whether the choice list has been drawn: from the first tap on the control on. */
  protected choicesDrawn = false;

  constructor(
    private readonly store: Store,
    private readonly zone: NgZone,
    @Inject(DOCUMENT) document: Document,
    actions: ActionsSubject,
    changes: ChangeDetectorRef,
    host: ElementRef<HTMLElement>,
  ) {
    super();
    // A choice the back end refused leaves the media as it was: the button shows that again, and the next tap
    // is judged against it.
    actions
      .pipe(
        filter(
          (action): action is ReturnType<typeof reactionAddedError> =>
            (action.type === reactionAddedError.type || action.type === reactionDeletedError.type) &&
            !!this.id &&
            (action as ReturnType<typeof reactionAddedError>).id === this.id,
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        this.shown = this.held;
        changes.markForCheck();
      });
    // A day holds many photos and few of their lists are ever opened, so the four choices are drawn at the first
    // tap on the control. This runs in the capture phase, before the button's own click opens the list, which shows
    // the choices it holds at that moment.
    this.zone.runOutsideAngular(() =>
      fromEvent(host.nativeElement, 'click', { capture: true })
        .pipe(take(1), takeUntil(this.destroy$))
        .subscribe(() =>
          // Drawn inside the zone: outside it, the check that the new buttons' set-up starts would run in the
          // middle of this one and break it.
          this.zone.run(() => {
            this.choicesDrawn = true;
            changes.detectChanges();
          }),
        ),
    );
    // Every click on the page runs this, so it stays outside change detection unless there is a list to close.
    this.zone.runOutsideAngular(() =>
      fromEvent(document, 'click')
        .pipe(takeUntil(this.destroy$))
        .subscribe(() => this.close()),
    );
  }

  get choices(): readonly ReactionChoice[] {
    return this.side === 'end' ? CHOICES_REVERSED : CHOICES;
  }

  get selectedIcon(): string {
    return AppreciationUtils.getKey(this.selected);
  }

  setReaction(value: Reaction): void {
    const reaction = value === this.shown ? null : value;
    this.shown = reaction;
    this.store.dispatch(changeReaction({ id: this.id, dependantId: this.dependantId, reaction }));
  }

  private close(): void {
    const fab = this.fab?.nativeElement;
    if (fab?.activated) {
      this.zone.run(() => (fab.activated = false));
    }
  }
}
