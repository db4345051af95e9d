/*
 * Keeps a tick list of food names while the modal is open and hands it to whoever opened the
 * modal. Taps toggle names in that list, the button text counts them, and confirming dismisses
 * with the list.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { RememberedMeal } from '../remembered-entries/remembered-entries';

/** "Previous Foods": ticks several remembered foods and closes with them, in the order they were ticked. */
@Component({
  selector: 'nv-previous-foods',
  templateUrl: './previous-foods.component.html',
  styleUrls: ['./previous-foods.component.scss'],
  standalone: false,
})
export class PreviousFoodsComponent {
  @Input() arrivalMealsList: RememberedMeal[] | null | undefined = [];

  /**
   * Replaced by a new array on each tap, not changed in place; its order is the order of ticking.
   */
  arrivalMealsSelected: RememberedMeal[] = [];

  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** "Add", "Add 1 Item", "Add 2 Items". */
  get addText(): string {
    const add = this.translate.instant('arrival-notes.add-items') as string;
    const count = this.arrivalMealsSelected.length;
    if (count === 0) {
      return add;
    }
    return `${add} ${count}${count === 1 ? ' Item' : ' Items'}`;
  }

  /**
   * Compares names exactly, so "Peas" and "peas" tick separately.
   */
  isSelected(meal: string): boolean {
    return this.arrivalMealsSelected.some((item) => item.meal === meal);
  }

  /**
   * A second tap unticks the food; ticking it again puts it at the end.
   */
  updateList(meal: string): void {
    this.arrivalMealsSelected = this.isSelected(meal)
      ? this.arrivalMealsSelected.filter((item) => item.meal !== meal)
      : [...this.arrivalMealsSelected, { meal }];
  }

  /**
   * With nothing ticked this closes with an empty array, not with undefined.
   */
  selectMeals(): void {
    void this.modalController.dismiss(this.arrivalMealsSelected);
  }
}
