import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, NavController, PickerController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, Subscription, combineLatest, distinctUntilChanged, map, take, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { DependantContact } from '../../../data/models/dependant/dependant-contact';
import { ArrivalNotesService, FieldTime } from '../../../data/services/arrival-notes.service';
import { selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import { TodayContact } from '../models/today-contact';
import { checkUserEnteredData, contactCleared, todayContactSelected } from '../store/child-notes-feature.actions';
import { selectContactSelectedMap } from '../store/child-notes-feature.selectors';

const BACK_BUTTON_PRIORITY = 10;

/** A contact that can be chosen: one with an id, since the id is its radio value and its form group's name. */
export type PickupContact = DependantContact & { id: string };

export type ContactDetailsForm = FormGroup<{ phone: FormControl<string>; pickupTime: FormControl<string> }>;

/** The phone a contact starts with: its only number, else none until one is picked. */
const initialPhoneOf = (contact: DependantContact): string =>
  contact.phoneList?.length === 1 ? contact.phoneList[0] : '';

/** Any time the time input gives back, as the form keeps it: ISO text, or empty. */
function timeTextOf(time: FieldTime): string {
  if (typeof time === 'string') {
    return time;
  }
  if (time === null || time === undefined) {
    return '';
  }
  const date = dayjs(time);
  return date.isValid() ? date.toISOString() : '';
}

/** "5:30 PM", or empty for no time or one that cannot be read. */
export function pickupTimeText(time: string | null | undefined): string {
  if (!time) {
    return '';
  }
  const date = dayjs(time);
  return date.isValid() ? date.format('h:mm A') : '';
}

/**
 * Today's pickup contact of a child, with its phone and tentative time. The choice goes to the store only when
 * saved; the child notes page sends it with the notes. Read-only once the notes can no longer change.
 */
@Component({
  selector: 'nv-pickup-contact',
  templateUrl: './pickup-contact.component.html',
  styleUrls: ['./pickup-contact.component.scss'],
  standalone: false,
})
export class PickupContactComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly pickerController = inject(PickerController);
  private readonly arrivalNotesService = inject(ArrivalNotesService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly dependentId = this.route.snapshot.paramMap.get('dependentId') ?? '';
  readonly readOnly =
    this.route.snapshot.data?.['readOnly'] === true || !!this.route.snapshot.routeConfig?.path?.includes('readonly');
  readonly backHref = `/arrival-notes/${this.dependentId}`;

  readonly form = new FormGroup<Record<string, FormControl<string> | ContactDetailsForm>>({
    contactId: new FormControl('', { nonNullable: true }),
  });

  readonly dependentContactList$: Observable<PickupContact[]> = this.store.select(selectDependantMap).pipe(
    map((children) => children[this.dependentId]?.contacts ?? []),
    map((contacts) => contacts.filter((contact): contact is PickupContact => !!contact?.id)),
  );
  private readonly storedContact$: Observable<TodayContact | undefined> = this.store
    .select(selectContactSelectedMap)
    .pipe(
      map((contacts) => contacts[this.dependentId]),
      distinctUntilChanged(),
    );

  contacts: PickupContact[] = [];
  /** The stored contact the page opened with; the back check compares with it. */
  firstContact?: TodayContact;

  private backButton?: Subscription;

  get contactIdControl(): FormControl<string> {
    return this.form.controls['contactId'] as FormControl<string>;
  }

  ngOnInit(): void {
    let shown: TodayContact | undefined;
    combineLatest([this.dependentContactList$, this.storedContact$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([contacts, stored]) => {
        this.contacts = contacts;
        this.addContactGroups(contacts);
        if (stored !== shown && this.showStoredContact(contacts, stored)) {
          shown = stored;
        }
      });
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.validate());
  }

  override ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    super.ngOnDestroy();
  }

  contactGroup(contactId: string): ContactDetailsForm | undefined {
    const group = this.form.get(contactId);
    return group instanceof FormGroup ? (group as ContactDetailsForm) : undefined;
  }

  phoneOf(contactId: string): string {
    return this.contactGroup(contactId)?.controls.phone.value ?? '';
  }

  timeOf(contactId: string): string {
    return pickupTimeText(this.contactGroup(contactId)?.controls.pickupTime.value);
  }

  /** The phone wheel with the contact's numbers, opening on the first. */
  async setPhoneChangeOptions(contact: PickupContact): Promise<void> {
    if (this.readOnly) {
      return;
    }
    const phones = contact.phoneList ?? [];
    const picker = await this.pickerController.create({
      cssClass: 'cellphone-picker',
      columns: [
        {
          name: 'cellphone',
          selectedIndex: 0,
          options: phones.map((phone) => ({ text: phone, value: phone })),
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Done',
          cssClass: 'done-button',
          handler: (value: { cellphone?: { value?: unknown } } | undefined) => {
            this.selectPhone(contact.id, value?.cellphone?.value);
          },
        },
      ],
    });
    await picker.present();
  }

  selectPhone(contactId: string, phone: unknown): void {
    const group = this.contactGroup(contactId);
    // Done on an empty wheel picks nothing.
    if (!group || typeof phone !== 'string' || phone === '') {
      return;
    }
    group.controls.phone.setValue(phone);
    group.markAsDirty();
  }

  /** The time input on the contact's time; with none set yet it opens on PM, as most pickups are afternoons. */
  async setTimeChangeOptions(contact: PickupContact): Promise<void> {
    const group = this.contactGroup(contact.id);
    if (this.readOnly || !group) {
      return;
    }
    const control = group.controls.pickupTime;
    const time = await this.arrivalNotesService.setTimeChangeOptions(control.value || null, group, null, true);
    control.setValue(timeTextOf(time));
  }

  resetInformation(contact: PickupContact): void {
    const group = this.contactGroup(contact.id);
    if (!group) {
      return;
    }
    group.setValue({ phone: initialPhoneOf(contact), pickupTime: '' });
    this.contactIdControl.setValue('');
    this.storedContact$.pipe(take(1)).subscribe((stored) => {
      if (!stored?.firstName) {
        // Nothing was stored, so there is nothing to save.
        group.markAsPristine();
        this.contactIdControl.markAsPristine();
      } else {
        // Saving now clears the stored contact.
        group.markAsDirty();
      }
    });
  }

  /** Save: stores the choice (or clears it) and returns to the child's notes. */
  goBackToChildNotes(): void {
    this.store.dispatch(checkUserEnteredData({ isFieldEmpty: true }));
    const chosen = this.contacts.find((contact) => contact.id === this.contactIdControl.value);
    const group = chosen && this.contactGroup(chosen.id);
    if (!chosen || !group) {
      this.store.dispatch(contactCleared({ dependentId: this.dependentId }));
    } else {
      this.store.dispatch(
        todayContactSelected({
          dependentId: this.dependentId,
          contact: {
            id: chosen.id,
            firstName: chosen.firstName ?? '',
            currentPhone: group.controls.phone.value,
            pickupTime: group.controls.pickupTime.value,
          },
        }),
      );
    }
    void this.navController.navigateBack(this.backHref);
  }

  /** Going back: with changes, marks them unsaved so that the leave guard asks first. */
  validate(): void {
    if (!this.isChanged()) {
      void this.navController.navigateBack(this.backHref);
      return;
    }
    this.store.dispatch(checkUserEnteredData({ isFieldEmpty: false }));
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    }
  }

  isChanged(): boolean {
    const chosen = this.contactGroup(this.contactIdControl.value)?.getRawValue();
    return (
      this.form.dirty ||
      (chosen?.phone ?? '') !== (this.firstContact?.currentPhone ?? '') ||
      (chosen?.pickupTime ?? '') !== (this.firstContact?.pickupTime ?? '')
    );
  }

  /** New contacts get their group; the groups already there keep what the guardian entered. */
  private addContactGroups(contacts: readonly PickupContact[]): void {
    for (const contact of contacts) {
      if (!this.form.contains(contact.id)) {
        this.form.addControl(
          contact.id,
          new FormGroup({
            phone: new FormControl(initialPhoneOf(contact), { nonNullable: true }),
            pickupTime: new FormControl('', { nonNullable: true }),
          }),
        );
      }
    }
  }

  /**
   * Shows the stored contact when it is one of the child's, also when the children arrive after the page opened;
   * a stored id the child does not have is ignored.
   */
  private showStoredContact(contacts: readonly PickupContact[], stored: TodayContact | undefined): boolean {
    if (!stored?.id || !contacts.some((contact) => contact.id === stored.id)) {
      return false;
    }
    this.firstContact ??= stored;
    this.contactIdControl.setValue(stored.id);
    this.contactGroup(stored.id)?.setValue({
      phone: stored.currentPhone ?? '',
      pickupTime: stored.pickupTime ?? '',
    });
    return true;
  }
}
