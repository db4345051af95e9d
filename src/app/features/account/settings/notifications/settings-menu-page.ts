import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { settingsItemNavigation } from '../../../../shell/nav/settings-navigation.actions';

/** One card of a preferences menu: its texts and the page it opens. */
export interface SettingsMenuCard {
  titleKey: string;
  subtitleKey?: string;
  item: string;
}

/** A menu of preference pages; a card opens its own page only. */
@Directive()
export abstract class SettingsMenuPage {
  protected readonly store = inject(Store);
  abstract readonly titleKey: string;
  abstract readonly backHref: string;
  abstract readonly cards: readonly SettingsMenuCard[];
  /** Bold titles, or regular ones. */
  readonly boldTitles: boolean = true;

  settingsClick(item: string): void {
    if (this.cards.some((card) => card.item === item)) {
      this.store.dispatch(settingsItemNavigation({ item }));
    }
  }
}
