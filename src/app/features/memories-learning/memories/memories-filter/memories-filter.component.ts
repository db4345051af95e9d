import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { MemoriesFilter, memoryFilterSelected } from '../../../../data/store/memories/memories.actions';
import { selectMemoriesFilter } from '../../../../data/store/memories/memories.selectors';

/** The time filter's buttons, in their order; their labels are fixed texts of the screen. */
export const MEMORY_FILTERS: readonly { value: MemoriesFilter; label: string }[] = [
  { value: 'yearly', label: 'Yearly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'daily', label: 'Daily' },
];

/** The floating time filter of the memories tab: Yearly, Monthly or Daily, kept in the store. */
@Component({
  selector: 'nv-memories-filter',
  templateUrl: './memories-filter.component.html',
  styleUrls: ['./memories-filter.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemoriesFilterComponent {
  private readonly store = inject(Store);

  readonly filters = MEMORY_FILTERS;
  readonly activeFilter$ = this.store.select(selectMemoriesFilter);

  selectFilter(value: unknown): void {
    const chosen = MEMORY_FILTERS.find((filter) => filter.value === value);
    if (chosen) {
      this.store.dispatch(memoryFilterSelected({ activeFilter: chosen.value }));
    }
  }
}
