import { Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { Profile } from '../../../../data/models/profile';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { SettingRow } from '../../../../data/store/settings/setting-row';
import { changeSettings, updateSettingsError } from '../../../../data/store/settings/settings.actions';
import { selectSubscriptions } from '../../../../data/store/settings/settings.selectors';

/** Key of a row's text in the translation table. */
export const SUBSCRIPTION_TEXT_PREFIX = 'settings.subscriptions.';

/**
 * A list of notification switches. Each tap is saved at once: the "all" row switches every other row of the list.
 * A switch moved by the store sends nothing; one the back end refused goes back to the stored value.
 */
@Component({
  selector: 'nv-settings-screen',
  templateUrl: './settings-screen.component.html',
  styleUrls: ['./settings-screen.component.scss'],
  standalone: false,
})
export class SettingsScreenComponent extends UnsubscriberComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() items: SettingRow[] | null = [];
  @Input() showLines = false;
  @Input() showSubtitle = false;

  readonly textPrefix = SUBSCRIPTION_TEXT_PREFIX;

  ngOnInit(): void {
    this.actions$.pipe(ofType(updateSettingsError), takeUntil(this.destroy$)).subscribe(() => this.showStoredValues());
  }

  get rows(): SettingRow[] {
    return Array.isArray(this.items) ? this.items : [];
  }

  /** The guardian's tap on a switch: the whole stored map with this row's change (or the list's) goes out. */
  toggleSetting(key: string, enabled: boolean, primary = false): void {
    const changes: Record<string, boolean> = primary
      ? Object.fromEntries(this.rows.filter((row) => !row.primary).map((row) => [row.key, enabled]))
      : { [key]: enabled };
    combineLatest([
      this.store.select(selectProfile).pipe(filter((profile): profile is Profile => !!profile?.id)),
      this.store.select(selectSubscriptions),
    ])
      .pipe(take(1))
      .subscribe(([profile, subscriptions]) =>
        this.store.dispatch(
          changeSettings({
            guardianId: profile.id,
            subscriptions: { ...subscriptions, ...changes },
            field: key,
            enabled,
          }),
        ),
      );
  }

  onToggle(row: SettingRow, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }>).detail?.checked;
    this.toggleSetting(row.key, typeof checked === 'boolean' ? checked : !row.enabled, row.primary);
  }

  trackRow(_index: number, row: SettingRow): string {
    return row.key;
  }

  /** The switches as the store has them, for those the guardian moved and the back end refused. */
  private showStoredValues(): void {
    const toggles = this.host.nativeElement.querySelectorAll<HTMLIonToggleElement>('ion-toggle');
    toggles.forEach((toggle, index) => {
      const row = this.rows[index];
      if (row && toggle.checked !== row.enabled) {
        toggle.checked = row.enabled;
      }
    });
  }
}
