import {
  AfterContentInit,
  AfterViewInit,
  Component,
  ErrorHandler,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter, map, of, switchMap, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { NoteStatus } from '../../models/note-status-info';
import { selectSelectedDependentId } from '../../store/child-notes-feature.selectors';
import { PreviousFoodsComponent } from '../previous-foods/previous-foods.component';
import { PreviousNotesListComponent } from '../previous-notes-list/previous-notes-list.component';
import {
  MAXIMUM_ITEM_LIMIT,
  RememberedItem,
  RememberedMeal,
  RememberedNote,
  RememberedStore,
  notAlreadyOnList,
  updateArrivalSection,
} from '../remembered-entries/remembered-entries';
import { PreviousItemsExist, RememberedEntriesService } from '../remembered-entries/remembered-entries.service';
import { NoteSectionKind } from './note-section-kind';
import { NoteSectionRegistry } from './note-section-registry';
import { NOT_LOADED_DAY, NotesDay, isLoadedDay } from './notes-day';

/**
 * Base of every section of the child notes page: its own form, the entry a parent sent earlier loaded from the
 * day, the rules for taking part in a save, and the remembered notes and foods of the selected child.
 */
@Component({
  selector: 'nv-base-note-section',
  template: '',
  standalone: false,
})
export abstract class BaseNoteSectionComponent
  extends UnsubscriberComponent
  implements OnInit, AfterContentInit, AfterViewInit, OnDestroy
{
  static readonly maximumItemLimit = MAXIMUM_ITEM_LIMIT;

  /** The child's day the notes are for; read once, when the view is ready. */
  @Input() activityFeed: Observable<NotesDay> = of(NOT_LOADED_DAY);
  /** "read" makes the section read-only. */
  @Input() set formStatus(status: NoteStatus) {
    this.status = status;
    this.applyReadOnly(this.form);
  }

  get formStatus(): NoteStatus {
    return this.status;
  }

  abstract readonly sectionKind: NoteSectionKind;

  dependentId = '';
  /** The last day received held an entry of this kind made by a parent, and the form was filled from it. */
  fromActivity = false;
  previousItemsExist: PreviousItemsExist = {};

  protected readonly store = inject(Store);
  protected readonly modalController = inject(ModalController);
  protected readonly remembered = inject(RememberedEntriesService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly registry = inject(NoteSectionRegistry, { optional: true });
  private readonly currentForm = new BehaviorSubject<FormGroup>(new FormGroup({}));
  /** A change that no single field carries (a reset, a picked entry), kept when a blank edit is taken back. */
  private changeWithoutField = false;
  private status: NoteStatus = 'submit';

  /** The value changes of the section's form, following the form when it is replaced. */
  readonly formChanges$: Observable<unknown> = this.currentForm.pipe(switchMap((form) => form.valueChanges));

  get form(): FormGroup {
    return this.currentForm.value;
  }

  set form(form: FormGroup) {
    this.changeWithoutField = false;
    this.applyReadOnly(form);
    this.currentForm.next(form);
  }

  get isReadOnly(): boolean {
    return this.formStatus === 'read';
  }

  abstract createForm(): void;
  abstract getActivityFeedEntries(day: ActivityDay): unknown[];
  abstract parseActivityFeed(entries: unknown[]): void;
  abstract hasValue(): boolean;
  abstract updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest;
  abstract updateDeletedEntries(request: ArrivalNoteRequest): void;
  abstract removeWhitespaces(): void;

  ngOnInit(): void {
    this.createForm();
    this.registry?.add(this);
  }

  ngAfterContentInit(): void {
    this.selectedChild$().subscribe((dependentId) => void this.readPreviousFlags(dependentId));
  }

  ngAfterViewInit(): void {
    this.selectedChild$().subscribe((dependentId) => (this.dependentId = dependentId));
    this.getActivityFeedEntriesStream()
      .pipe(takeUntil(this.destroy$))
      .subscribe((entries) => this.parseActivityFeed(entries));
  }

  override ngOnDestroy(): void {
    this.registry?.remove(this);
    super.ngOnDestroy();
  }

  /** Whether the section takes part in a save: valid and changed, a blanks-only note not counting. */
  canSubmit(): boolean {
    this.removeWhitespaces();
    return this.form.valid && this.form.dirty;
  }

  /** The entries of each loaded day; `getActivityFeedEntries` sets `fromActivity`. */
  getActivityFeedEntriesStream(): Observable<unknown[]> {
    return this.activityFeed.pipe(
      filter(isLoadedDay),
      map((day) => this.getActivityFeedEntries(day)),
      filter((entries) => entries.length > 0),
    );
  }

  /** Builds the empty form; after a loaded entry the reset itself is a change (it deletes the entry). */
  resetForm(): void {
    this.createForm();
    if (this.fromActivity) {
      this.markChanged();
    }
  }

  setFieldValue(field: AbstractControl | null | undefined, value: unknown): void {
    if (!field) {
      return;
    }
    field.markAsDirty();
    field.setValue(value);
    this.markChanged();
  }

  /** Takes back the edit mark of a field whose blanks were emptied; other changes of the section stay. */
  protected forgetBlankEdit(field: AbstractControl): void {
    field.markAsPristine({ onlySelf: true });
    const stillChanged = Object.values(this.form.controls).some((control) => control.dirty);
    if (!stillChanged && !this.changeWithoutField) {
      this.form.markAsPristine();
    }
  }

  /** Remembers the text of the field of that name. */
  async saveNotes(listName: string): Promise<void> {
    const text: unknown = this.form.get(listName)?.value;
    if (typeof text !== 'string' || !text) {
      return;
    }
    await this.guarded(() => this.remembered.rememberNote(this.dependentId, listName, text));
  }

  /** Remembers the foods of the list field of that name, in row order. */
  async callSaveFood(listName: string): Promise<void> {
    const rows = this.form.get(listName);
    if (!(rows instanceof FormArray)) {
      return;
    }
    const foods = rows.controls.map((row) => row.get('food')?.value).filter((food) => typeof food === 'string');
    await this.guarded(() => this.remembered.rememberMeals(this.dependentId, listName, foods));
  }

  async checkPreviousNotesExist(dependentId: string): Promise<void> {
    const flags = await this.remembered.notesExist(dependentId);
    this.previousItemsExist = { ...this.previousItemsExist, ...flags };
  }

  async checkPreviousMealsExist(dependentId: string): Promise<void> {
    const flags = await this.remembered.mealsExist(dependentId);
    this.previousItemsExist = { ...this.previousItemsExist, ...flags };
  }

  updateArrivalSection(
    store: RememberedStore,
    listName: string,
    text: string,
    item: RememberedItem,
    isNote: boolean,
  ): void {
    updateArrivalSection(store, this.dependentId, listName, text, item, isNote);
  }

  notAlreadyOnList(text: string, list: readonly RememberedItem[], isNote: boolean): boolean {
    return notAlreadyOnList(text, list, isNote);
  }

  /** Opens "Select Previous Note"; a picked note replaces the field's text. */
  async presentModalNotes(listName: string): Promise<void> {
    await this.guarded(async () => {
      const notes = await this.remembered.notesOf(this.dependentId, listName);
      const modal = await this.modalController.create({
        component: PreviousNotesListComponent,
        componentProps: { arrivalNotesList: notes },
        htmlAttributes: { 'aria-label': this.translate.instant('arrival-notes.previous-notes-list-title') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<RememberedNote>();
      if (data) {
        this.setFieldValue(this.form.get(listName), data.note);
      }
    });
  }

  /** Opens "Previous Foods"; the ticked foods are added as rows, an empty first row giving way to them. */
  async presentModalMeals(listName: string): Promise<void> {
    await this.guarded(async () => {
      const meals = await this.remembered.mealsOf(this.dependentId, listName);
      const modal = await this.modalController.create({
        component: PreviousFoodsComponent,
        componentProps: { arrivalMealsList: meals },
        htmlAttributes: { 'aria-label': this.translate.instant('arrival-notes.previous-foods') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<RememberedMeal[]>();
      const rows = this.form.get(listName);
      if (!data || !(rows instanceof FormArray)) {
        return;
      }
      if (rows.length > 0 && !rows.at(0).get('food')?.value) {
        rows.removeAt(0);
      }
      data.forEach((item) => rows.push(this.createFoodRow(item.meal)));
      rows.markAsDirty();
      this.markChanged();
    });
  }

  /** A food row; sections with rows of more fields give their own. */
  protected createFoodRow(food: string): FormGroup {
    return new FormGroup({
      food: new FormControl(food),
      amount: new FormControl('all', Validators.required),
    });
  }

  protected markChanged(): void {
    this.changeWithoutField = true;
    this.form.markAsDirty();
  }

  private applyReadOnly(form: FormGroup): void {
    if (this.isReadOnly) {
      form.disable({ emitEvent: false });
    } else if (form.disabled) {
      form.enable({ emitEvent: false });
    }
  }

  private selectedChild$(): Observable<string> {
    return this.store.select(selectSelectedDependentId).pipe(
      filter((dependentId) => !!dependentId),
      takeUntil(this.destroy$),
    );
  }

  private async readPreviousFlags(dependentId: string): Promise<void> {
    this.previousItemsExist = {};
    await this.guarded(() =>
      Promise.all([this.checkPreviousNotesExist(dependentId), this.checkPreviousMealsExist(dependentId)]),
    );
  }

  /** A stored record that does not parse ends the operation without a change, as an unhandled error. */
  private async guarded(operation: () => Promise<unknown>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
