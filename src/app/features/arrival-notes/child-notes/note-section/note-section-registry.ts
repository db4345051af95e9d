import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type { BaseNoteSectionComponent } from './base-note-section.component';
import { NOTE_SECTION_ORDER, NoteSectionKind } from './note-section-kind';

/**
 * The sections living on one notes page. Sections sign in here themselves, so the page finds every one of them,
 * also those drawn after its first layout or nested in a container card.
 */
@Injectable()
export class NoteSectionRegistry {
  private readonly present = new BehaviorSubject<readonly BaseNoteSectionComponent[]>([]);

  /** The present sections, in page order, each time one comes or goes. */
  readonly sections$: Observable<readonly BaseNoteSectionComponent[]> = this.present.asObservable();

  get sections(): readonly BaseNoteSectionComponent[] {
    return this.present.value;
  }

  section(kind: NoteSectionKind): BaseNoteSectionComponent | undefined {
    return this.sections.find((section) => section.sectionKind === kind);
  }

  add(section: BaseNoteSectionComponent): void {
    const rank = (item: BaseNoteSectionComponent) => NOTE_SECTION_ORDER.indexOf(item.sectionKind);
    this.present.next([...this.sections, section].sort((first, second) => rank(first) - rank(second)));
  }

  remove(section: BaseNoteSectionComponent): void {
    this.present.next(this.sections.filter((item) => item !== section));
  }
}
