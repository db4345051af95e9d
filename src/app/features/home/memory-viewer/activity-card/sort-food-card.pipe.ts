import { Pipe, PipeTransform } from '@angular/core';

/** How a meal card treats its meal name. */
export type FoodCardCase = 'snack' | 'breakfast' | 'default';

/** The meal card's case of a meal name; a snack wins over a breakfast when the name says both. */
export function foodCardCase(name: unknown): FoodCardCase {
  const text = typeof name === 'string' ? name.toLowerCase() : '';
  if (text.includes('snack')) {
    return 'snack';
  }
  return text.includes('breakfast') ? 'breakfast' : 'default';
}

@Pipe({ name: 'sortFoodCard', standalone: false })
export class SortFoodCardPipe implements PipeTransform {
  transform(name: unknown): FoodCardCase {
    return foodCardCase(name);
  }
}
