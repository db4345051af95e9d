import { Injectable, inject } from '@angular/core';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { ArrivalNotesStorageKey } from '../../../../data/models/arrival-notes-storage-key';
import {
  RememberedItem,
  RememberedMeal,
  RememberedNote,
  RememberedStore,
  parseRememberedStore,
  rememberedList,
  updateArrivalSection,
} from './remembered-entries';

const NOTE_LISTS: readonly ArrivalNoteField[] = [
  ArrivalNoteField.bottleNotes,
  ArrivalNoteField.breastfeedingNotes,
  ArrivalNoteField.diaperNotes,
  ArrivalNoteField.toiletNotes,
  ArrivalNoteField.foodsEatenNotes,
  ArrivalNoteField.todaysFoodNotes,
  ArrivalNoteField.napNotes,
  ArrivalNoteField.overnightNotes,
  ArrivalNoteField.medicineNotes,
  ArrivalNoteField.notes,
];
const MEAL_LISTS: readonly ArrivalNoteField[] = [ArrivalNoteField.todaysFood, ArrivalNoteField.foodsEaten];

export type PreviousItemsExist = Partial<Record<ArrivalNoteField, boolean>>;

/**
 * The note texts and foods that a guardian saved, per child and list, in the preferences. Each write reads the
 * whole key and writes it back, so callers await one write before starting the next on the same key.
 * A stored text that is no JSON rejects, and nothing is written.
 */
@Injectable({ providedIn: 'root' })
export class RememberedEntriesService {
  private readonly preferences = inject(KeyValueStorageService);

  async notesOf(dependentId: string, listName: string): Promise<RememberedNote[]> {
    const store = parseRememberedStore(await this.preferences.get(ArrivalNotesStorageKey.arrivalNotes));
    return rememberedList<RememberedNote>(store, dependentId, listName, true);
  }

  async mealsOf(dependentId: string, listName: string): Promise<RememberedMeal[]> {
    const store = parseRememberedStore(await this.preferences.get(ArrivalNotesStorageKey.arrivalMeals));
    return rememberedList<RememberedMeal>(store, dependentId, listName, false);
  }

  /** Which notes lists of the child hold something. */
  async notesExist(dependentId: string): Promise<PreviousItemsExist> {
    const store = parseRememberedStore(await this.preferences.get(ArrivalNotesStorageKey.arrivalNotes));
    return flagsOf(store, dependentId, NOTE_LISTS, true);
  }

  /** Which foods lists of the child hold something. */
  async mealsExist(dependentId: string): Promise<PreviousItemsExist> {
    const store = parseRememberedStore(await this.preferences.get(ArrivalNotesStorageKey.arrivalMeals));
    return flagsOf(store, dependentId, MEAL_LISTS, false);
  }

  /** Remembers one note text, newest first; an empty text is not remembered. */
  async rememberNote(dependentId: string, listName: string, text: string): Promise<void> {
    if (!text) {
      return;
    }
    const note: RememberedNote = { note: text, date: new Date().toISOString() };
    await this.update(ArrivalNotesStorageKey.arrivalNotes, (store) =>
      updateArrivalSection(store, dependentId, listName, text, note, true),
    );
  }

  /** Remembers foods in the order given, so the last one ends up first. */
  async rememberMeals(dependentId: string, listName: string, foods: readonly string[]): Promise<void> {
    const meals = foods.filter((food) => food.trim() !== '');
    if (meals.length === 0) {
      return;
    }
    await this.update(ArrivalNotesStorageKey.arrivalMeals, (store) =>
      meals.forEach((meal) => updateArrivalSection(store, dependentId, listName, meal, { meal }, false)),
    );
  }

  /** Writes the key only when the change altered its text. */
  private async update(key: ArrivalNotesStorageKey, change: (store: RememberedStore) => void): Promise<void> {
    const read = await this.preferences.get(key);
    const store = parseRememberedStore(read);
    change(store);
    const written = JSON.stringify(store);
    if (written !== read) {
      await this.preferences.set(key, written);
    }
  }
}

function flagsOf(
  store: RememberedStore,
  dependentId: string,
  lists: readonly ArrivalNoteField[],
  isNote: boolean,
): PreviousItemsExist {
  return Object.fromEntries(
    lists.map((list) => [list, rememberedList<RememberedItem>(store, dependentId, list, isNote).length > 0]),
  );
}
