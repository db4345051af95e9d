import { Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectFetchedTime } from '../../store/fetch-time/fetch-time.selectors';

/** Four pulsing dots; while the time of the last fetch is known, also "Refreshing..." and that time. */
@Component({
  selector: 'nv-loading',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
})
export class LoadingComponent {
  @Input() updatedText = '';

  readonly fetchedTime$ = this.store.select(selectFetchedTime);

  constructor(private readonly store: Store) {}
}
