/*
 * Runs the account screen: it reads billing, tuition and biometric state from the store and
 * answers taps with actions or calls to platform services. Its constructor reads the feature
 * flags, mirrors the tuition overlay, starts waiting for a bulk-download notice and asks for the
 * family account. Each entry registers the tuition request for a payer and then triggers the
 * refresh, in that order. Methods that open or close the overlay go through one toggle action, so
 * they check the mirrored state first. Biometric switching depends on whether the device's storage
 * already holds a choice.
 */
import { Component, inject, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, first, firstValueFrom, map, mergeMap, Observable, take, takeUntil, timer } from 'rxjs';
import { ConsentBannerService } from '../../../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { WEB_APP_VERSION } from '../../../../core/auth/app-version.service';
import { appEnvironment } from '../../../../core/config/app-environment';
import { FeatureService } from '../../../../core/flags/feature.service';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { displayBiometricsModal, updateBiometrics } from '../../../../core/security/biometrics/biometrics.actions';
import { selectBiometrics } from '../../../../core/security/biometrics/biometrics.selectors';
import { BiometricsState } from '../../../../core/security/biometrics/biometrics.state';
import { requestLogout } from '../../../../core/security/security.actions';
import { BiometricService } from '../../../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../../../data/deep-link/deep-link.service';
import { CenterBalance } from '../../../../data/models/center-balance';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { loadFamilyInfo, setBalanceCenterId } from '../../../../data/store/balance-info/balance-info.actions';
import {
  selectBalanceList,
  selectBalanceReminderNotifications,
  selectIsPayer,
  selectIsShowMyBalance,
} from '../../../../data/store/balance-info/balance-info.selectors';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import {
  addRefreshAction,
  removeRefreshAction,
  triggerRefresh,
} from '../../../../data/store/refresh-action/refresh-action.actions';
import { setTuitionMessageId, toggleTuitionAlert } from '../../../../data/store/settings/settings.actions';
import {
  selectTuitionAlertDecline,
  selectTuitionAlertVisible,
  selectTuitionMessageId,
} from '../../../../data/store/settings/settings.selectors';
import {
  loadTuitionMessages,
  postTuitionAcknowledgement,
  postTuitionRefusal,
} from '../../../../data/store/tuition/tuition.actions';
import { selectTuitionMessages } from '../../../../data/store/tuition/tuition.selectors';
import { settingsItemNavigation } from '../../../../shell/nav/settings-navigation.actions';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import { plainTextMarkup } from '../../../../ui-kit/content/child-activity-container/plain-text-markup';
import { isCredit } from '../pipes/usd-amount.pipe';
import { billingReminders, PAYMENT_OVERDUE } from './billing-reminders';

/**
 * Read into balanceOn and used for nothing else in the class: the family account is asked for with
 * this flag off, too.
 */
export const BALANCE_FLAG = 'ktz.balance';
/**
 * Selects which reminders show: on, those titled "Tuition Change"; off, the others.
 */
export const BALANCE_REMINDERS_FLAG = 'ktz.balanceReminders';
export const ACKNOWLEDGMENT_FLAG = 'ktz.acknowledgment';
export const CONSENT_BANNER_FLAG = 'consentBanner';
/** A bulk-download notice opens the link page this long after it reached the account screen. */
export const BULK_DOWNLOAD_OPEN_DELAY_MS = 50;
/** The reason a decline needs at least. */
export const DECLINE_REASON_MIN_LENGTH = 2;

/** The pages that the account screen opens by item. */
export const SETTINGS_ITEMS = [
  'push-notifications',
  'email-notifications',
  'my-balance',
  'photo-manager',
  'recent-download',
] as const;

/** A card of the account screen that opens one of its pages. */
export interface SettingsPageCard {
  title: string;
  subtitle: string;
  /**
   * Derived from SETTINGS_ITEMS, so the compiler rejects a card whose page settingsClick would
   * ignore.
   */
  item: (typeof SETTINGS_ITEMS)[number];
}

/** The notification preferences' cards, then the downloads' cards, as the screen lists them. */
export const GENERAL_CARDS: readonly SettingsPageCard[] = [
  { title: 'settings.email', subtitle: 'settings.email-subtitle', item: 'email-notifications' },
  { title: 'settings.push', subtitle: 'settings.push-subtitle', item: 'push-notifications' },
];
export const DOWNLOAD_CARDS: readonly SettingsPageCard[] = [
  { title: 'account.photo-manager', subtitle: 'settings.photo-subtitle', item: 'photo-manager' },
  { title: 'account.recent-download', subtitle: 'settings.recent-download-subtitle', item: 'recent-download' },
];

/** The tuition overlay as the store keeps it. */
export interface TuitionOverlay {
  visible: boolean;
  decline: boolean;
  messageId: string;
}

/**
 * Names the key under which handleUrlOpen looks up the address in the environment configuration.
 */
type OutsidePage = 'legalPolicies';

/**
 * The guardian's account home: the billing block (tuition changes to answer, billing reminders, a balance per
 * center), the notification preferences, the downloads, biometric sign-in, the legal links, logout and the version.
 * Every change is an action; the tuition overlay's state lives in the store, so it outlasts the page.
 */
@Component({
  selector: 'nv-settings',
  templateUrl: './settings.component.html',
  styleUrls: ['./settings.component.scss'],
  standalone: false,
})
export class SettingsComponent extends ActiveLoaderComponent {
  private readonly store = inject(Store);
  private readonly features = inject(FeatureService);
  private readonly fullStory = inject(FullStoryService);
  private readonly biometrics = inject(BiometricService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly outside = inject(OutsidePagesService);
  private readonly consent = inject(ConsentBannerService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('SettingsComponent');

  /** Handed in by tests; how long a bulk-download notice waits before its link page opens. */
  @Input() bulkDownloadOpenDelayMs = BULK_DOWNLOAD_OPEN_DELAY_MS;

  /**
   * Typed as plain strings because includes on the literal tuple would not accept an arbitrary
   * string as its argument.
   */
  readonly items: readonly string[] = SETTINGS_ITEMS;
  readonly generalCards = GENERAL_CARDS;
  readonly downloadCards = DOWNLOAD_CARDS;
  /**
   * Lives as long as the component, and closing the overlay does not reset it, so a typed reason
   * is still there at the next decline.
   */
  readonly tuitionForm = new FormGroup({ reason: new FormControl('', { nonNullable: true }) });
  /**
   * Translation keys set by showNotification. They are not in the store, so a new page that finds
   * the overlay open starts with both empty.
   */
  messageTitle = '';
  messageText = '';
  readonly tuitionAuditAlertsEnabled: boolean;
  readonly version = WEB_APP_VERSION;
  readonly balanceOn: boolean;
  readonly acknowledgmentOn: boolean;
  readonly consentBannerOn: boolean;

  /**
   * Field initializers run in order, so these selections have to stay below the injected store.
   */
  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isPayer$ = this.store.select(selectIsPayer);
  readonly tuitionMessages$ = this.store.select(selectTuitionMessages);
  readonly balanceList$ = this.store.select(selectBalanceList);
  readonly reminders$: Observable<GuardianNotification[]>;
  /** Balances show to payers, and to others whom the family account allows to see them. */
  readonly showsBalances$ = combineLatest([this.isPayer$, this.store.select(selectIsShowMyBalance)]).pipe(
    map(([isPayer, mayShow]) => isPayer === true || (isPayer === false && mayShow === true)),
  );
  readonly overlay$: Observable<TuitionOverlay> = combineLatest({
    visible: this.store.select(selectTuitionAlertVisible),
    decline: this.store.select(selectTuitionAlertDecline),
    messageId: this.store.select(selectTuitionMessageId),
  });
  readonly biometrics$ = this.store.select(selectBiometrics);

  readonly markup = plainTextMarkup;
  readonly isCredit = isCredit;
  readonly overdue = PAYMENT_OVERDUE;

  /**
   * The latest value of overlay$, kept by the constructor's subscription, so that a tap can check
   * the state at once without subscribing.
   */
  private overlay: TuitionOverlay = { visible: false, decline: false, messageId: '' };
  private alertOpen = false;

  constructor() {
    super();
    this.tuitionAuditAlertsEnabled = this.features.featureIsEnabled(BALANCE_REMINDERS_FLAG);
    this.balanceOn = this.features.featureIsEnabled(BALANCE_FLAG);
    this.acknowledgmentOn = this.features.featureIsEnabled(ACKNOWLEDGMENT_FLAG);
    this.consentBannerOn = this.features.featureIsEnabled(CONSENT_BANNER_FLAG);
    this.reminders$ = this.store
      .select(selectBalanceReminderNotifications)
      .pipe(map((reminders) => billingReminders(reminders, this.tuitionAuditAlertsEnabled)));
    // The store emits its current state on subscribing, so an overlay left open by an earlier page
    // is known here before the first tap.
    this.overlay$.pipe(takeUntil(this.destroy$)).subscribe((overlay) => (this.overlay = overlay));
    this.watchBulkDownloads();
    // Runs once per component, with the centers known at that moment: centers that arrive later
    // cause no new request, and a missing map gives an empty list.
    this.store
      .select(selectCenterInfoMap)
      .pipe(take(1))
      .subscribe((centers) =>
        this.store.dispatch(
          loadFamilyInfo({
            centers: Object.values(centers ?? {}).map((center) => ({ id: center.id, name: center.name })),
          }),
        ),
      );
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('SettingsPage');
    this.biometrics
      .getBiometricsResult()
      .catch((error: unknown) => this.logger.debug('Error reading biometrics', error));
    // Has to precede the refresh below: for a known payer it registers the tuition request, and
    // registered later it would miss the refresh of this entry.
    this.followTuitionMessages();
    this.store.dispatch(triggerRefresh());
  }

  protected override tearDown(): void {
    super.tearDown();
    // Sent whether or not a request was registered, so it also runs for a guardian who never
    // turned out to be a payer.
    this.store.dispatch(removeRefreshAction({ action: loadTuitionMessages() }));
  }

  settingsClick(item: string): void {
    // An item outside the list is ignored. The link page of a bulk download is not in it, which is
    // why watchBulkDownloads dispatches its navigation directly.
    if (this.items.includes(item)) {
      this.store.dispatch(settingsItemNavigation({ item }));
    }
  }

  /** A balance card opens the balance page of its center, for payers only. */
  settingsClickBalance(item: string, balance: CenterBalance): void {
    // Takes the values held at the tap; without the limit to one, a later change of the account
    // would navigate again.
    combineLatest([this.isPayer$, this.store.select(selectIsShowMyBalance)])
      .pipe(take(1))
      .subscribe(([isPayer, mayShow]) => {
        if (isPayer !== true && mayShow === true) {
          return;
        }
        // Stored before the navigation, so the balance page finds its center when it opens; the id
        // is turned into text for the action.
        this.store.dispatch(setBalanceCenterId({ centerId: String(balance.centerId) }));
        this.settingsClick(item);
      });
  }

  showNotification(messageId: string, decline = false): void {
    // A second tap before the overlay is drawn would close it again.
    if (this.acknowledgmentOn && this.overlay.visible) {
      return;
    }
    // The id goes first, so the overlay does not become visible with the message of an earlier
    // tap.
    this.store.dispatch(setTuitionMessageId({ messageId }));
    this.store.dispatch(toggleTuitionAlert({ decline }));
    this.messageTitle = decline ? 'account.notification-declined' : 'account.notification-acknowledged';
    this.messageText = decline ? 'account.messages-declined' : 'account.messages-acknowledged';
  }

  closeNotification(): void {
    // The same toggle that opens the overlay. Sent while the overlay is closed it would open it,
    // so acknowledgeTuition and declineTuition check visibility before they come here.
    this.store.dispatch(toggleTuitionAlert({ decline: false }));
  }

  acknowledgeTuition(messageId: string): void {
    // The first tap closes the overlay and the mirrored state follows at once, so a second tap
    // stops here and posts nothing.
    if (!this.overlay.visible) {
      return;
    }
    this.store.dispatch(postTuitionAcknowledgement({ messageId }));
    this.closeNotification();
  }

  declineTuition(messageId: string): void {
    // Checks the length again although the button is disabled for a short reason, so a direct call
    // cannot post one either.
    if (!this.overlay.visible || !this.reasonLongEnough) {
      return;
    }
    this.store.dispatch(postTuitionRefusal({ messageId, reason: this.tuitionForm.controls.reason.value ?? '' }));
    this.closeNotification();
  }

  get reasonLongEnough(): boolean {
    // "N" with one character fails, "No" with two passes.
    return (this.tuitionForm.controls.reason.value ?? '').length >= DECLINE_REASON_MIN_LENGTH;
  }

  /**
   * Four outcomes: no biometrics on the device, nothing happens; enabled with a stored choice, it
   * asks before turning off; disabled with a stored choice, it turns on at once; no stored choice,
   * it shows the set-up, whatever the enabled state.
   */
  async clickToggleBiometrics(state: BiometricsState): Promise<void> {
    if (!state.isAvailable) {
      return;
    }
    // A failed read counts as no choice made and so leads to the set-up. The stored text itself
    // does not matter, just whether there is one.
    const choice = await this.storage.get(BiometricService.BIOMETRICS_ENABLED).catch(() => undefined);
    if (state.isEnabled && choice !== undefined) {
      await this.presentBiometricsOffAlert(state);
    } else if (!state.isEnabled && choice !== undefined) {
      // Not awaited: the state and the notice below change at once, and a failed write is logged
      // without undoing them.
      this.biometrics
        .storeBiometricsStatus()
        .catch((error: unknown) => this.logger.debug('Error storing Biometric status: ', error));
      this.store.dispatch(this.biometricsUpdate(state, true));
      this.biometrics.saveNewCredentials();
      this.showBiometricsToast(true, state.biometryType);
    } else {
      this.store.dispatch(displayBiometricsModal({ showModal: true }));
    }
  }

  /**
   * The texts are awaited first because the alert takes finished strings. "No" has no handler and
   * merely closes; if the alert cannot be shown, the failure is logged and biometrics stay on.
   */
  async presentBiometricsOffAlert(state: BiometricsState): Promise<void> {
    try {
      const alert = await this.alerts.create({
        cssClass: 'disableBiometrics',
        header: await this.text('settings.turn-off-confirm', { biometryType: state.biometryType }),
        buttons: [
          { text: await this.text('settings.no'), role: 'cancel' },
          { text: await this.text('settings.yes'), role: 'confirm', handler: () => this.toggleBiometricsOff(state) },
        ],
      });
      await alert.present();
    } catch (error) {
      this.logger.debug('Error calling present Biomertics alert off: ', error);
    }
  }

  toggleBiometricsOff(state: BiometricsState): void {
    try {
      // Writes "false" and does not remove the key, because the key's presence is what lets
      // clickToggleBiometrics turn it on later without the set-up. The catch here handles a
      // rejected write; the surrounding try handles errors thrown directly.
      this.storage
        .set(BiometricService.BIOMETRICS_ENABLED, 'false')
        .catch((error: unknown) => this.logger.debug('Error storing Biometric status: ', error));
      this.store.dispatch(this.biometricsUpdate(state, false));
      this.showBiometricsToast(false, state.biometryType);
    } catch (error) {
      this.logger.debug('Error calling toggle biometrics off: ', error);
    }
  }

  showConsentPreferenceCenter(): void {
    this.consent.showPreferenceCenterUI();
  }

  handleUrlOpen(kind: OutsidePage): void {
    void this.outside.openInAppBrowser(appEnvironment.config()[kind], 'fullscreen');
  }

  /** Asks before logging out; while the question is open, further taps ask nothing. */
  async presentAlert(): Promise<void> {
    if (this.alertOpen) {
      return;
    }
    // Set before the first await; set any later, a second tap during the loading of the texts
    // would open a second alert.
    this.alertOpen = true;
    try {
      const [logOut, cancel, message] = await Promise.all([
        this.text('settings.logout'),
        this.text('settings.cancel'),
        this.text('settings.logout-confirm'),
      ]);
      const alert = await this.alerts.create({
        cssClass: 'logout-alert',
        message,
        buttons: [
          { text: logOut, cssClass: 'confirmation-alert', handler: () => this.logout() },
          { text: cancel, role: 'cancel', cssClass: 'confirmation-alert' },
        ],
      });
      await alert.present();
      // Keeps the method, and with it alertOpen, going until the alert is closed and not just
      // until it is shown.
      await alert.onDidDismiss();
    } catch (error) {
      this.logger.error('Could not ask before logging out', error);
    } finally {
      // Reset after a failure as well; otherwise one failed alert would block the logout question
      // for as long as this page exists.
      this.alertOpen = false;
    }
  }

  logout(): void {
    this.store.dispatch(requestLogout());
  }

  reminderKey(reminder: GuardianNotification, index: number): string {
    // The index keeps two reminders with the same type, title and message apart: their keys end in
    // |0 and |1.
    return `${reminder.type}|${reminder.title}|${reminder.message}|${index}`;
  }

  /**
   * For a payer, the tuition changes are asked for with every entry (the refresh that entering runs) and every
   * refresh while the page is shown; a guardian who turns out to be a payer during the visit is asked at once.
   */
  private followTuitionMessages(): void {
    // True only while the subscription below is being made. A payer already in the store is
    // delivered within that time and left to the refresh that follows; one who appears later finds
    // it false and is asked for directly.
    let entering = true;
    // The takeUntil stands after first on purpose: leaving the view then just ends the wait.
    // Placed before it, the early completion would make first fail with an EmptyError.
    this.isPayer$
      .pipe(
        first((isPayer) => isPayer === true),
        takeUntil(this.viewDismissed$),
      )
      .subscribe(() => {
        this.store.dispatch(addRefreshAction({ action: loadTuitionMessages() }));
        if (!entering) {
          this.store.dispatch(loadTuitionMessages());
        }
      });
    entering = false;
  }

  /** A bulk-download notice, handed on by the home screen, opens its link page once. */
  private watchBulkDownloads(): void {
    // The filter drops the null that is set after opening. With takeUntil last, destroying the
    // page also cancels a running timer; placed before mergeMap, it would let that timer still
    // navigate. In that case the notice is not cleared and remains for the next account screen.
    DeepLinkService.bulkDownloadEventObs
      .pipe(
        filter((event) => !!event),
        mergeMap(() => timer(this.bulkDownloadOpenDelayMs)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        this.store.dispatch(settingsItemNavigation({ item: 'photo-manager/share' }));
        // Without this, a component created later would receive the same notice and open the link
        // page again.
        DeepLinkService.setBulkDownloadEvent(null);
      });
  }

  private biometricsUpdate(state: BiometricsState, isEnabled: boolean) {
    // Availability is fixed to true because clickToggleBiometrics has already returned for a
    // device without biometrics. Both directions show their notice themselves through
    // showBiometricsToast.
    return updateBiometrics({
      username: state.username,
      biometryId: state.biometryId,
      biometryType: state.biometryType,
      biometryImagePath: state.biometryImagePath,
      isAvailable: true,
      isEnabled,
      notifyUser: false,
    });
  }

  private showBiometricsToast(enabled: boolean, biometryType: string): void {
    this.biometrics
      .presentToast(false, enabled, biometryType)
      .catch((error: unknown) => this.logger.debug('Error presenting toast: ', error));
  }

  private text(key: string, params?: Record<string, unknown>): Promise<string> {
    // Takes the first translation delivered and does not follow a later change of language, so an
    // open alert keeps its texts.
    return firstValueFrom(this.translate.get(key, params)).then((value) => String(value));
  }
}
