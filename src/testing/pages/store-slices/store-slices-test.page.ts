/*
 * Shows four slices of the root store as lists of plain text lines. Data flows one way: the
 * buttons dispatch fetch actions, and the lists change when the selectors emit, never from a
 * direct answer to a click. The sign-in component supplies the guardian id that the load of
 * today's children needs. The children from the store are also kept as objects, because loading
 * attendance looks up a child's name among them.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { Absence } from '../../../app/data/models/attendance/absence';
import { CenterInfo } from '../../../app/data/models/center-info/center-info';
import { Dependant } from '../../../app/data/models/dependant/dependant';
import { fetchAttendance } from '../../../app/data/store/attendance/attendance.actions';
import { selectAbsences } from '../../../app/data/store/attendance/attendance.selectors';
import { selectCenterInfoMap } from '../../../app/data/store/center-info/center-info.selectors';
import { fetchDependant, fetchDependantByDate } from '../../../app/data/store/dependant/dependant.actions';
import { selectDependantList, selectFeedDateDependants } from '../../../app/data/store/dependant/dependant.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';

/** Reads the root store's children, centers and absences through its selectors, as the screens do. */
@Component({
  selector: 'nv-store-slices-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Store test</h1>
      <nv-test-sign-in idPrefix="store" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="loadToday()" [disabled]="!guardianId">Load today's children</button>
      <label for="store-child">Child id</label>
      <input id="store-child" #child autocomplete="off" />
      <label for="store-from">From</label>
      <input id="store-from" #from autocomplete="off" />
      <button type="button" (click)="loadAttendance(child.value, from.value)">Load attendance</button>
      <ul aria-label="Children">
        @for (line of children; track line) {
          <li>{{ line }}</li>
        }
      </ul>
      <ul aria-label="Centers">
        @for (line of centers; track line) {
          <li>{{ line }}</li>
        }
      </ul>
      <ul aria-label="Feed children">
        @for (line of feedChildren; track line) {
          <li>{{ line }}</li>
        }
      </ul>
      <ul aria-label="Absences">
        @for (line of absences; track line) {
          <li>{{ line }}</li>
        }
      </ul>
    </ion-content>
  `,
  standalone: false,
})
export class StoreSlicesTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Set from the template at each session change and emptied when the session ends. While it is
   * empty, the button for today's children stays disabled.
   */
  guardianId = '';
  children: string[] = [];
  centers: string[] = [];
  feedChildren: string[] = [];
  absences: string[] = [];
  /**
   * The children behind the text lines, replaced whenever the selector emits; loadAttendance
   * searches it by id.
   */
  private list: Dependant[] = [];

  constructor(
    private readonly store: Store,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // The objects are stored along with their lines, so the name lookup works on the same children
    // that the page lists.
    this.show(selectDependantList, (list) => {
      this.list = list;
      this.children = list.map((child) => `${child.firstName} ${child.status}: ${this.week(child)}`);
    });
    // The map's keys are dropped and its values listed in the object's own key order, in which
    // integer-like keys come first, ascending.
    this.show(selectCenterInfoMap, (map) => {
      this.centers = Object.values(map).map((center) => this.describeCenter(center));
    });
    this.show(selectFeedDateDependants, (list) => {
      this.feedChildren = list.map((child) => `${child.firstName}${child.isAfterCenterCheckout ? ' (next day)' : ''}`);
    });
    this.show(selectAbsences, (periods) => {
      this.absences = periods.map((absence) => this.describeAbsence(absence));
    });
  }

  /** What the navigation frame loads for today: the children, and today's schedule with its centers. */
  loadToday(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
    // The date is taken at the click, so a page left open past midnight asks for the new day.
    this.store.dispatch(fetchDependantByDate({ guardianId: this.guardianId, date: new Date() }));
  }

  loadAttendance(childId: string, from: string): void {
    // The id is free text and may match no child, for instance before the children are loaded. The
    // request still goes out with that id, and the name is then a single space.
    const child = this.list.find((entry) => entry.id === childId);
    const dependentName = `${child?.firstName ?? ''} ${child?.lastName ?? ''}`;
    this.store.dispatch(fetchAttendance({ dependentId: childId, dependentName, startDate: from }));
  }

  /**
   * Subscribes to a slice until the page is destroyed. The selector emits its current value at
   * once and later when its result changes, so the lists also show data that was in the store
   * before the page opened. The callback fills its field first, and then the view is marked for a
   * check.
   */
  private show<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        next(value);
        this.changes.markForCheck();
      });
  }

  /**
   * Joins the scheduled days into one text, with a dash for a day whose center id is empty or
   * missing: { monday: { centerId: 'c1' }, tuesday: { centerId: '' } } gives "monday c1, tuesday
   * -". A child without a schedule gives an empty text.
   */
  private week(child: Dependant): string {
    return Object.entries(child.scheduledCenterIds ?? {})
      .map(([day, entry]) => `${day} ${entry.centerId || '-'}`)
      .join(', ');
  }

  private describeCenter(center: CenterInfo): string {
    // A center may have no settings. It then reads as health check off and check-out none, the
    // same as settings in which both values are unset.
    const settings = center.settings;
    const healthCheck = settings?.healthCheckEnabled ? 'on' : 'off';
    return `${center.name}: health check ${healthCheck}, check-out ${settings?.autoCheckoutTime ?? 'none'}`;
  }

  private describeAbsence(absence: Absence): string {
    // Both ends of the period go through the same conversion, so they appear in one format
    // whatever text the store holds.
    const day = (text: string) => DateUtils.toDateText(text);
    return `${absence.dependentId} ${absence.status} "${absence.note}" ${day(absence.startDate)} to ${day(absence.endDate)}`;
  }
}
