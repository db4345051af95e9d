import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { NapEntryRequest, SleepFormValue } from '../../../../data/models/arrival-notes/nap-entry-request';
import { TimedNoteSectionComponent, upsertById } from '../bathroom/timed-note-section';

export type SleepKind = 'nap' | 'overnight';

/** A nap or the night before drop-off, each sent as one sleep item. */
@Component({ selector: 'nv-base-sleep-section', template: '', standalone: false })
export abstract class BaseSleepSectionComponent extends TimedNoteSectionComponent {
  readonly kindField = 'sleepType';
  abstract readonly entryName: SleepKind;

  getActivityFeedEntries(day: ActivityDay): NapEntry[] {
    const overnight = this.entryName === 'overnight';
    const entries = (day.naps ?? []).filter((nap) => nap.isFromParent && nap.isOverNight === overnight).slice(0, 1);
    this.fromActivity = entries.length > 0;
    return entries;
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    this.undeleteWhenRefilled(form);
    const item = new NapEntryRequest(form.getRawValue() as SleepFormValue);
    request.nap_entries = upsertById(request.nap_entries, item);
    return request;
  }

  updateDeletedEntries(request: ArrivalNoteRequest): void {
    const id = this.loadedId;
    if (id) {
      request.nap_entries = upsertById(request.nap_entries, new NapEntryRequest({ id, isDeleted: true }));
    }
  }
}
