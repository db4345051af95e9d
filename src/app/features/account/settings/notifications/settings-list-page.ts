import { Directive, inject, OnDestroy } from '@angular/core';
import { MemoizedSelector, Store } from '@ngrx/store';
import { filter, first, Observable, Subject, takeUntil } from 'rxjs';
import { Profile } from '../../../../data/models/profile';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { SettingRow } from '../../../../data/store/settings/setting-row';
import { requestSettings } from '../../../../data/store/settings/settings.actions';

/**
 * A page of notification switches: a header, the rows of its list from the stored (or default) map at once, and
 * a load of the guardian's map each time the page is created.
 */
@Directive()
export abstract class SettingsListPage implements OnDestroy {
  protected readonly store = inject(Store);
  private readonly destroy$ = new Subject<void>();
  /** Translation key of the page title. */
  abstract readonly titleKey: string;
  /** Where the header's back button leads when the page has no previous one. */
  abstract readonly backHref: string;
  readonly showLines: boolean = false;
  readonly showSubtitle: boolean = false;
  /** The e-mail page shows the app's loading indicator. */
  readonly showsLoading: boolean = false;
  readonly isLoading$ = this.store.select(selectIsLoading);
  readonly rows$: Observable<SettingRow[]>;

  constructor(rows: MemoizedSelector<object, SettingRow[]>) {
    this.rows$ = this.store.select(rows);
    this.store
      .select(selectProfile)
      .pipe(
        filter((profile): profile is Profile => !!profile?.id),
        first(),
        takeUntil(this.destroy$),
      )
      .subscribe((profile) => this.store.dispatch(requestSettings({ guardianId: profile.id })));
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
