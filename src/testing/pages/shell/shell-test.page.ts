/*
 * Counts how often its own load action passes through the store and opens overlays on request. The
 * count comes from listening to the action stream, not from the calls that dispatch, so a load
 * sent from elsewhere counts just the same. Entering the page subscribes, dispatches the first
 * load and registers the action for refresh; leaving it undoes the subscription and the
 * registration.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { ActionsSubject, createAction, Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';
import { clearRefreshActions, setRefreshActions } from '../../../app/data/store/refresh-action/refresh-action.actions';
import { showToast } from '../../../app/data/store/toast/toast.actions';
import { ToastLevel } from '../../../app/data/store/toast/toast-level';

/** The load action this page registers for refresh, as a feature page registers its own. */
export const shellTestLoad = createAction('[ShellTest] Load Page Data');

/** A modal's content for the overlay checks. */
@Component({
  selector: 'nv-shell-test-dialog',
  template: `<ion-content class="ion-padding"><h2>Test dialog</h2></ion-content>`,
  standalone: false,
})
export class ShellTestDialog {}

/** Counts the page's loads: the first one on entering, then one per refresh. */
@Component({
  selector: 'nv-shell-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Shell test</h1>
      <p role="status">Loads: {{ loads }}</p>
      <ion-button (click)="toast()">Show a toast</ion-button>
      <ion-button (click)="openDialogs()">Open a dialog and an alert</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class ShellTestPage implements OnInit, OnDestroy {
  loads = 0;
  private subscription?: Subscription;

  constructor(
    private readonly store: Store,
    private readonly actions: ActionsSubject,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
  ) {}

  ngOnInit(): void {
    // Listening starts before the dispatch below, so that first load is counted as it passes and
    // takes the number from 0 to 1.
    this.subscription = this.actions
      .pipe(filter((action) => action.type === shellTestLoad.type))
      .subscribe(() => this.loads++);
    this.store.dispatch(shellTestLoad());
    // The load travels here as data inside another action, whose type the filter drops.
    // Registering it therefore leaves the count at 1 until something dispatches it.
    this.store.dispatch(setRefreshActions({ actions: [shellTestLoad()] }));
  }

  toast(): void {
    this.store.dispatch(showToast({ message: 'Saved for the test', level: ToastLevel.Success }));
  }

  async openDialogs(): Promise<void> {
    const modal = await this.modals.create({ component: ShellTestDialog });
    // Waits until the modal is presented before the alert is created, so the two open in a fixed
    // order with the alert last.
    await modal.present();
    const alert = await this.alerts.create({ header: 'Test alert', buttons: ['OK'] });
    await alert.present();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // Without this, the page's load would stay registered for refresh after the page has gone.
    this.store.dispatch(clearRefreshActions());
  }
}
