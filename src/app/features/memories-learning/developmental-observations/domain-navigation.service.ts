import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { clearRefreshActions } from '../../../data/store/refresh-action/refresh-action.actions';
import { dismissNotification } from '../../../data/store/toast/toast.actions';
import { topNavItemSelected } from '../../../ui-kit/store/nav/nav.actions';

/** The ways between the domain pages: one domain's page, or the domains page through the header item. */
@Injectable()
export class DomainNavigationService {
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);

  /** A domain's page, as a new page on top: back walks through the domains visited. */
  navigateToDomainsDetail(key: string): void {
    void this.nav.navigateForward(`/developmental-observations/${key}`);
  }

  /** The domains page; the refresh list of the page left behind goes, and so does a notice on screen. */
  navigateToDomains(): void {
    this.store.dispatch(topNavItemSelected({ item: 'domains' }));
    this.store.dispatch(clearRefreshActions());
    this.store.dispatch(dismissNotification());
  }
}
