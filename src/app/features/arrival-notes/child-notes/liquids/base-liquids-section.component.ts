/*
 * Turns one feeding before drop-off into a form, and that form into a single meal item of the
 * arrival note request. A subclass supplies the kind, the field names for time and notes, and its
 * extra controls; the private fields method merges them for the empty and the loaded form alike.
 * parseActivityFeed works on the list that getActivityFeedEntries picked, so the two belong
 * together. Saving and deleting both write to the request's meal_entry list, which the liquids
 * sections share.
 */
import { Component, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { MealEntryRequest, MealFormValue } from '../../../../data/models/arrival-notes/meal-entry-request';
import { TimedNoteSectionComponent, storedTime, upsertById } from '../bathroom/timed-note-section';

export type LiquidKind = 'bottle' | 'breastfeeding';

/** A bottle or a breastfeeding before drop-off, each sent as one meal item. */
@Component({ selector: 'nv-base-liquids-section', template: '', standalone: false })
export abstract class BaseLiquidsSectionComponent extends TimedNoteSectionComponent implements OnInit {
  readonly kindField = 'mealType';
  abstract readonly entryName: LiquidKind;
  abstract readonly timeField: string;
  /** The meal type of the day's entries it loads. */
  protected abstract readonly dayType: string;

  /** Whether the screen takes input; decided once, while the disabled form follows later status changes. */
  readOnly = false;

  override ngOnInit(): void {
    // Stored before the base class sets the section up, so nothing that happens there can alter
    // the value kept here.
    this.readOnly = this.isReadOnly;
    super.ngOnInit();
  }

  /** The section's own fields besides its kind, time and notes, empty or as loaded. */
  protected abstract extraFields(entry?: MealEntry): Record<string, AbstractControl>;

  createForm(): void {
    // A rebuilt form keeps the kind it already held; a missing or empty kind falls back to
    // entryName.
    const kind: unknown = this.form.get('mealType')?.value;
    this.form = this.emptyForm(this.fields(typeof kind === 'string' && kind ? kind : this.entryName));
  }

  getActivityFeedEntries(day: ActivityDay): MealEntry[] {
    // The type must match exactly, capitals included. Of several matches only the first in the
    // day's order is kept.
    const entries = (day.meals ?? []).filter((meal) => meal.isFromParent && meal.type === this.dayType).slice(0, 1);
    this.fromActivity = entries.length > 0;
    return entries;
  }

  parseActivityFeed(entries: MealEntry[]): void {
    const [entry] = entries;
    // Needs at least one entry, since the first one's type is read directly. It is lowercased, so
    // "Bottle" from the day becomes "bottle" in the form.
    this.form = new FormGroup({
      ...this.fields((entry.type ?? this.entryName).toLowerCase(), entry),
      id: new FormControl(entry.id ?? ''),
      isDeleted: new FormControl(false),
    });
  }

  async setTimeChangeOptions(fieldName: string): Promise<void> {
    // The form is looked up after the wait, so the time goes to whichever form is current when the
    // picker closes.
    const time = await this.pickTime(fieldName);
    this.form.get(fieldName)?.setValue(time);
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    // Has to run before the raw value is read, or the item would carry the old isDeleted flag.
    this.undeleteWhenRefilled(form);
    const item = new MealEntryRequest(form.getRawValue() as MealFormValue);
    request.meal_entry = upsertById(request.meal_entry, item);
    return request;
  }

  updateDeletedEntries(request: ArrivalNoteRequest): void {
    const id = this.loadedId;
    // Without a loaded entry there is nothing to delete and the request stays as it was.
    if (id) {
      const mealType = this.form.get('mealType')?.value as string;
      request.meal_entry = [...(request.meal_entry ?? []), new MealEntryRequest({ mealType, id, isDeleted: true })];
    }
  }

  private fields(kind: string, entry?: MealEntry): Record<string, AbstractControl> {
    return {
      mealType: new FormControl(kind, Validators.required),
      [this.timeField]: new FormControl(storedTime(entry?.entryTime)),
      ...this.extraFields(entry),
      [this.notesField]: new FormControl(entry?.note ?? ''),
    };
  }
}
