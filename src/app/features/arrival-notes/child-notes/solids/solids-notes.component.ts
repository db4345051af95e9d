/*
 * Keeps one form for a child's solid food: a shared time, two arrays of food rows and one note for
 * each array. Loading runs from getActivityFeedEntries, which picks the parent's entries out of a
 * day and sets fromActivity, to parseActivityFeed, which replaces the form that createForm built.
 * Removals from either list meet in selectDelete, and the two id arrays outlive the form, so a
 * later save can still name foods that are no longer in it. For a save, the raw form values and
 * those id arrays are turned into an item that is added to the request's meal_entry.
 */
import { AfterViewInit, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { FoodFormValue, MealEntryRequest } from '../../../../data/models/arrival-notes/meal-entry-request';
import { TimedNoteSectionComponent, holdsValue, storedTime } from '../bathroom/timed-note-section';
import { NoteSegmentOption } from '../bathroom/note-segment.component';
import { NoteSectionKind } from '../note-section/note-section-kind';
import {
  LoadedFood,
  copyRestValues,
  createFoodFormGroup,
  deleteFoodRow,
  filterDeletedFoodArray,
  filterFoodArray,
  hasFood,
  settleFirstRow,
  updateAmount,
} from './food-rows';

/** One of the two food lists: what was eaten before drop-off, and what was brought for the day. */
export interface FoodList {
  /**
   * Doubles as the control name: rows() and the template data look the FormArray up by this value,
   * so it has to match a key of the form.
   */
  field: ArrivalNoteField.foodsEaten | ArrivalNoteField.todaysFood;
  notesField: ArrivalNoteField.foodsEatenNotes | ArrivalNoteField.todaysFoodNotes;
  title: string;
  today: boolean;
  /** Only the foods eaten say how much of each. */
  withAmount: boolean;
}

/**
 * Raw value of the form. The casts to this type are unchecked, so its keys must stay in step with
 * the groups built in createForm and parseActivityFeed.
 */
interface SolidsFormValue {
  entryTime: string;
  foodsEaten: FoodFormValue[];
  foodsEatenNotes: string;
  todaysFood: FoodFormValue[];
  todaysFoodNotes: string;
}

export const FOOD_AMOUNTS: readonly NoteSegmentOption[] = [
  { value: 'all', label: 'arrival-notes.childnotes-food-all' },
  { value: 'most', label: 'arrival-notes.childnotes-food-most' },
  { value: 'some', label: 'arrival-notes.childnotes-food-some' },
  { value: 'none', label: 'arrival-notes.childnotes-food-none' },
];

/** What the child ate before drop-off and the food brought for the day, each food its own server entry. */
@Component({
  selector: 'nv-solids-notes',
  templateUrl: './solids-notes.component.html',
  styleUrls: ['./solids-notes.component.scss'],
  standalone: false,
})
export class SolidsNotesComponent extends TimedNoteSectionComponent implements OnInit, AfterViewInit {
  readonly sectionKind: NoteSectionKind = 'solids';
  readonly kindField = '';
  readonly notesField = ArrivalNoteField.foodsEatenNotes;
  readonly amounts = FOOD_AMOUNTS;
  readonly lists: readonly FoodList[] = [
    {
      field: ArrivalNoteField.foodsEaten,
      notesField: ArrivalNoteField.foodsEatenNotes,
      title: 'arrival-notes.childnotes-what-eat',
      today: false,
      withAmount: true,
    },
    {
      field: ArrivalNoteField.todaysFood,
      notesField: ArrivalNoteField.todaysFoodNotes,
      title: 'arrival-notes.childnotes-todays-food',
      today: true,
      withAmount: false,
    },
  ];

  /** Decided once; the screen does not follow a later status change. */
  readOnly = false;
  /** Server ids of loaded foods taken off each list; a save deletes them. Kept while the section lives. */
  readonly FoodDeletedEntries: string[] = [];
  readonly todayDeletedEntries: string[] = [];
  /**
   * Row the delete sheet was last opened for, -1 before the first time. It is not reset
   * afterwards, so it means nothing outside an open sheet.
   */
  selectedIndex = -1;
  selectedToday = false;
  readonly actions: ActionSheetButton[] = [
    {
      text: 'Delete',
      role: 'destructive',
      cssClass: 'delete',
      // Reads both fields when the button is tapped, not when the array is built, which lets one
      // array serve the rows of both lists.
      handler: () => this.selectDelete(this.selectedToday, this.selectedIndex),
    },
    { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
  ];

  private readonly actionSheets = inject(ActionSheetController);
  private readonly changes = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    // Settled before the base class initialises, so code that runs from there already sees the
    // final value.
    this.readOnly = this.isReadOnly;
    super.ngOnInit();
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // The day loaded after the first check: draw what the form holds now.
    this.changes.detectChanges();
  }

  /**
   * Looked up on each call because the whole form gets replaced; a reference kept from before a
   * load or reset would edit rows that are no longer shown.
   */
  rows(field: FoodList['field']): FormArray {
    return this.form.get(field) as FormArray;
  }

  control(field: string): FormControl {
    return this.form.get(field) as FormControl;
  }

  /**
   * Each list starts with one blank row instead of an empty array, so there is a row to type in
   * from the start.
   */
  createForm(): void {
    this.form = new FormGroup({
      entryTime: new FormControl(''),
      foodsEaten: new FormArray([createFoodFormGroup()]),
      foodsEatenNotes: new FormControl(''),
      todaysFood: new FormArray([createFoodFormGroup()]),
      todaysFoodNotes: new FormControl(''),
    });
  }

  createFoodFormGroup(entry?: LoadedFood): FormGroup {
    return createFoodFormGroup(entry);
  }

  /** Every food and food brought that a parent entered for the day, newest first. */
  getActivityFeedEntries(day: ActivityDay): LoadedFood[] {
    // The filter matches the type names in their exact case, while the result carries them in
    // lower case, which is what parseActivityFeed splits on. A day without solids counts as an
    // empty list.
    const entries = (day.solids ?? [])
      .filter((entry) => entry.isFromParent && (entry.type === 'Food' || entry.type === 'Fooddrop'))
      .map((entry) => ({
        id: entry.id,
        food: entry.food,
        eaten: entry.eaten,
        offered: entry.offered,
        note: entry.note,
        entryTime: entry.entryTime,
        type: entry.type.toLowerCase(),
      }));
    // Written on each call, so a day without parent foods turns it back to false. resetForm and
    // updateDeletedEntries depend on it to know whether there are server entries to delete.
    this.fromActivity = entries.length > 0;
    return entries;
  }

  /** Builds the form anew from the day's foods; the time is the newest food eaten's. */
  parseActivityFeed(entries: LoadedFood[]): void {
    // With nothing loaded the current form stays, including whatever has been typed into it.
    if (entries.length === 0) {
      return;
    }
    const eaten = entries.filter((entry) => entry.type === 'food');
    const brought = entries.filter((entry) => entry.type === 'fooddrop');
    // Two foods eaten and none brought give arrays of two rows and one row, the last one blank.
    const rowsOf = (foods: LoadedFood[]) =>
      new FormArray(foods.length > 0 ? foods.map((food) => createFoodFormGroup(food)) : [createFoodFormGroup()]);
    // The first non-empty note in entry order stands for the whole list: notes of '', 'ate well'
    // and 'left some' show 'ate well'.
    const noteOf = (foods: LoadedFood[]) => foods.find((food) => !!food.note)?.note ?? '';
    // A new group rather than a patch, since the number of rows may differ from the old one. If
    // only brought food was loaded, eaten[0] is undefined and the time of the brought food is not
    // used in its place.
    this.form = new FormGroup({
      entryTime: new FormControl(storedTime(eaten[0]?.entryTime)),
      foodsEaten: rowsOf(eaten),
      foodsEatenNotes: new FormControl(noteOf(eaten)),
      todaysFood: rowsOf(brought),
      todaysFoodNotes: new FormControl(noteOf(brought)),
    });
  }

  async setTimeChangeOptions(): Promise<void> {
    const time = await this.pickTime('entryTime');
    // The control is fetched after the wait, so the time lands in the form that is in place by
    // then.
    this.form.get('entryTime')?.setValue(time);
  }

  addFoodItem(): void {
    this.rows(ArrivalNoteField.foodsEaten).push(createFoodFormGroup());
  }

  addTodayItem(): void {
    this.rows(ArrivalNoteField.todaysFood).push(createFoodFormGroup());
  }

  addItem(list: FoodList): void {
    if (list.today) {
      this.addTodayItem();
    } else {
      this.addFoodItem();
    }
  }

  /**
   * Hands over the live array together with this list's own ids. Eaten and brought foods must not
   * share an id array, because each is saved under its own field.
   */
  deleteFoodItem(index: number): void {
    deleteFoodRow(this.rows(ArrivalNoteField.foodsEaten), this.FoodDeletedEntries, index);
    this.markChanged();
  }

  deleteTodayItem(index: number): void {
    deleteFoodRow(this.rows(ArrivalNoteField.todaysFood), this.todayDeletedEntries, index);
    this.markChanged();
  }

  /**
   * Stores the row first, as the sheet's handler gets no arguments. The promise settles once the
   * sheet is shown, not when it is answered; the row goes later, through the handler.
   */
  async displayDeleteConfirmation(today: boolean, index: number): Promise<void> {
    this.selectedToday = today;
    this.selectedIndex = index;
    const sheet = await this.actionSheets.create({
      header: 'Are you sure you want to delete?',
      cssClass: 'hasTitle',
      buttons: this.actions,
    });
    await sheet.present();
  }

  selectDelete(today: boolean, index: number): void {
    if (today) {
      this.deleteTodayItem(index);
    } else {
      this.deleteFoodItem(index);
    }
  }

  /** A row emptied by typing goes at once, without asking. */
  checkField(today: boolean, food: unknown, index: number): void {
    // Any falsy value counts as emptied, so '' and null remove the row, while a single space keeps
    // it.
    if (!food) {
      this.selectDelete(today, index);
    }
  }

  copyRestValues(first: FormGroup, list: FormArray, removedIds: string[]): void {
    copyRestValues(first, list, removedIds);
  }

  previousMealsClicked(listName: string): void {
    if (!this.readOnly) {
      void this.presentModalMeals(listName);
    }
  }

  filterFoodArray(rows: FoodFormValue[], removedIds: string[]): FoodFormValue[] {
    return filterFoodArray(rows, removedIds);
  }

  filterDeletedFoodArray(rows: FoodFormValue[], removedIds: string[]): FoodFormValue[] {
    return filterDeletedFoodArray(rows, removedIds);
  }

  updateAmount(rows: FoodFormValue[]): FoodFormValue[] {
    return updateAmount(rows);
  }

  selectAmount(row: FormGroup, event: Event): void {
    const amount = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ignores a value that is not a string or that equals the current one, so an event that only
    // repeats the form's state is not taken for an edit: 'some' to 'some' does nothing, 'some' to
    // 'all' is written.
    if (!this.readOnly && typeof amount === 'string' && amount !== row.get('amount')?.value) {
      this.setFieldValue(row.get('amount'), amount);
    }
  }

  rowHasFood(row: FormGroup): boolean {
    return hasFood(row.getRawValue() as FoodFormValue);
  }

  /** The meal item of a save: the foods worth sending with the removed ones, an emptied first food settled. */
  getMealEntry(form: FormGroup): MealEntryRequest {
    const value = form.getRawValue() as SolidsFormValue;
    // Rows are filtered before their amounts are updated, and settleFirstRow comes last, so its
    // first row is the first of those left, not necessarily the first on screen.
    const foodsEaten = updateAmount(filterFoodArray(value.foodsEaten, this.FoodDeletedEntries));
    const todaysFood = updateAmount(filterFoodArray(value.todaysFood, this.todayDeletedEntries));
    // The spread supplies the time and both notes. The two lists must stay below it, or the
    // unfiltered rows would overwrite them.
    return new MealEntryRequest({
      ...value,
      foodsEaten: settleFirstRow(foodsEaten, value.foodsEatenNotes),
      todaysFood: settleFirstRow(todaysFood, value.todaysFoodNotes),
    });
  }

  /**
   * Removed ids count as content: a section with nothing but blank fields still has deletions to
   * send.
   */
  override hasValue(): boolean {
    const value = this.form.getRawValue() as SolidsFormValue;
    // An emptied row that still carries a server id counts too, because the server holds an entry
    // for it.
    const rowWorthSending = (row: FoodFormValue) => hasFood(row) || holdsValue(row.id);
    return (
      [...value.foodsEaten, ...value.todaysFood].some(rowWorthSending) ||
      [value.entryTime, value.foodsEatenNotes, value.todaysFoodNotes].some(holdsValue) ||
      this.FoodDeletedEntries.length > 0 ||
      this.todayDeletedEntries.length > 0
    );
  }

  override removeWhitespaces(): void {
    for (const list of this.lists) {
      const notes = this.form.get(list.notesField);
      const text: unknown = notes?.value;
      // Clears only an edited note made of nothing but whitespace: '   ' becomes '', while ' soup
      // ' keeps its spaces.
      if (notes?.dirty && typeof text === 'string' && text !== '' && text.trim() === '') {
        notes.setValue('');
        this.forgetBlankEdit(notes);
      }
    }
  }

  /** After a loaded day every food goes by the deletion rule, so a save deletes them all. */
  override resetForm(): void {
    // Without loaded foods there are no server ids to record, so a fresh form is enough.
    if (!this.fromActivity) {
      this.createForm();
      return;
    }
    this.form.patchValue({ entryTime: '', foodsEatenNotes: '', todaysFoodNotes: '' });
    for (const list of this.lists) {
      // Runs from the last row to the first, so a removal cannot shift the rows still to come:
      // three rows go as 2, 1, 0.
      for (let index = this.rows(list.field).length - 1; index >= 0; index--) {
        this.selectDelete(list.today, index);
      }
    }
    this.markChanged();
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    const item = this.getMealEntry(form);
    // An existing list is extended in place and the same request comes back; otherwise the
    // argument stays as it was and a copy is returned. Callers therefore have to use the return
    // value.
    if (request.meal_entry) {
      request.meal_entry.push(item);
      return request;
    }
    return { ...request, meal_entry: [item] };
  }

  updateDeletedEntries(request: ArrivalNoteRequest): void {
    if (!this.fromActivity) {
      return;
    }
    const value = this.form.getRawValue() as SolidsFormValue;
    // Carries only the two lists, without time or notes, as this item is about removed foods.
    const item = new MealEntryRequest({
      foodsEaten: filterDeletedFoodArray(value.foodsEaten, this.FoodDeletedEntries),
      todaysFood: filterDeletedFoodArray(value.todaysFood, this.todayDeletedEntries),
    });
    // Builds a new array, so one already held by the request is not changed, but the request
    // itself is updated in place.
    request.meal_entry = [...(request.meal_entry ?? []), item];
  }
}
