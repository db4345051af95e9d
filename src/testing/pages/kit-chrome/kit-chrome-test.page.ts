/*
 * Sets up the navigation bars and quick tasks through store actions, then lists the kit actions
 * raised afterwards. The "view" query parameter picks the top bar's configuration, while the
 * bottom bar and quick tasks are the same for each view. Taps inside the kit components reach the
 * page as store actions, not as component outputs, so the list is built from the action stream. A
 * second small page shows the name from its route, which proves that a quick task has navigated.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  calendar,
  calendarOutline,
  home,
  homeOutline,
  images,
  imagesOutline,
  school,
  schoolOutline,
} from 'ionicons/icons';
import { filter, map, Observable, scan, skip } from 'rxjs';
import { configureBottomNav, configureTopNav, topNavItemSelected } from '../../../app/ui-kit/store/nav/nav.actions';
import { TopNavConfig } from '../../../app/ui-kit/store/nav/nav.state';
import { configureQuickActions } from '../../../app/ui-kit/store/quick-actions/quick-actions.actions';

const children = [
  { id: 'c1', firstName: 'Ada' },
  { id: 'c2', firstName: 'Ben' },
];

/**
 * Builds the text from local date parts, because toISOString would convert to UTC and could give
 * the neighbouring day. Months count from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The top bar in the view that the query names ("list" unless told), for browser tests. */
function topBarConfig(view: string): TopNavConfig {
  const now = new Date();
  // Dropping the time leaves local midnight, so the current date and both limits are derived from
  // the same whole day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (view) {
    case 'datepicker':
      // The Date constructor carries days outside the month into its neighbours, so adding or
      // subtracting 60 needs no month arithmetic. For 10 March 2024 the lower limit asks for day
      // -50 of March, which becomes 10 January 2024.
      return {
        view,
        title: today.toISOString(),
        currentDate: today,
        minDate: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 60)),
        maxDate: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 60)),
        guardianInitials: 'JD',
        rightIcon: 'message',
      };
    case 'toggle':
      return {
        view,
        title: 'Learning',
        items: children,
        itemAttribute: 'firstName',
        pills: [
          { title: 'infant', value: 'infant' },
          { title: 'toddler', value: 'toddler' },
          { title: 'next steps', value: 'next steps' },
        ],
      };
    case 'calendar':
      return { view, title: 'Calendar', leftIcon: 'back-arrow', rightIcon: 'message' };
    // An unknown view name also ends here, so a mistyped query shows the list bar instead of
    // failing.
    default:
      return { view: 'list', title: 'Memories', items: children, itemAttribute: 'firstName' };
  }
}

/** Places the top bar, the tab bar and the quick tasks on one page and lists the kit actions that taps raise. */
@Component({
  selector: 'nv-kit-chrome-test',
  template: `<ion-header class="kit-chrome-header">
      <nv-nav-top></nv-nav-top>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Kit actions</h2>
      <ol aria-label="Kit actions">
        @for (type of actions$ | async; track $index) {
          <li>{{ type }}</li>
        }
      </ol>
    </ion-content>
    <nv-quick-actions></nv-quick-actions>
    <ion-footer>
      <nv-nav-bottom></nv-nav-bottom>
    </ion-footer>`,
  styles: [
    `
      .kit-chrome-header {
        background: #0b3d91;
      }
    `,
  ],
  standalone: false,
})
export class KitChromeTestPage implements OnInit {
  /** The kit actions raised after the page set itself up. */
  actions$?: Observable<string[]>;

  constructor(
    private readonly store: Store,
    private readonly actions: ActionsSubject,
    private readonly route: ActivatedRoute,
  ) {
    // Registers the icons under the names that the bottom bar's configuration uses. Each plain
    // name has an "-active" partner, the filled variant; a new tab icon needs both entries here.
    addIcons({
      'md-home': homeOutline,
      'md-home-active': home,
      'md-memories': imagesOutline,
      'md-memories-active': images,
      'md-my-learners': schoolOutline,
      'md-my-learners-active': school,
      'md-calendar': calendarOutline,
      'md-calendar-active': calendar,
    });
  }

  /**
   * The template's async pipe subscribes to actions$ after this method has run, so the set-up
   * dispatches stay out of the list. The one action that is replayed on subscribing is dropped by
   * skip(1).
   */
  ngOnInit(): void {
    const view = this.route.snapshot.queryParamMap.get('view') ?? 'list';
    this.store.dispatch(
      configureBottomNav({
        config: [
          { icon: 'md-home', text: 'home', isActive: true, data: 'activity-feed' },
          { icon: 'md-memories', text: 'memories', isActive: false, data: 'memories' },
          { icon: 'md-my-learners', text: 'learning', isActive: false, data: 'my-learners' },
          { icon: 'md-calendar', text: 'calendar', isActive: false, data: 'calendar' },
        ],
      }),
    );
    this.store.dispatch(configureTopNav({ config: topBarConfig(view) }));
    // Tested against the raw query value, so an unknown view name gets the list bar without this
    // selection.
    if (view === 'list') {
      this.store.dispatch(topNavItemSelected({ item: 'All Children' }));
    }
    // The inner arrays group the tasks, here two and one. The last task's path ends in
    // "task/mark-absence", which matches this module's "task/:name" route and makes the target
    // page show "mark-absence".
    this.store.dispatch(
      configureQuickActions({
        config: [
          [
            { icon: 'assets/fab-plain.svg', text: 'Health Check', action: 'health-check/centers' },
            { icon: 'assets/fab-plain.svg', text: 'Arrival & Pick Up', action: 'arrival' },
          ],
          [{ icon: 'assets/fab-plain.svg', text: 'Mark Absence', action: '__test/kit-chrome/task/mark-absence' }],
        ],
      }),
    );
    // The actions stream replays the last action; the set-up above is not what the tests look at.
    this.actions$ = this.actions.pipe(
      skip(1),
      map((action) => action.type),
      filter((type) => /^\[(Nav|QuickActions|DatePicker)\]/.test(type)),
      scan((types: string[], type) => [...types, type], []),
    );
  }
}

/** Where a quick task of the test page leads. */
@Component({
  selector: 'nv-kit-chrome-task-test',
  template: `<ion-content class="ion-padding"
    ><p>Opened task {{ name }}</p></ion-content
  >`,
  standalone: false,
})
export class KitChromeTaskTestPage {
  /**
   * Read once from the snapshot, so a change of the name while this same instance stays open would
   * not be shown.
   */
  readonly name = this.route.snapshot.paramMap.get('name');

  constructor(private readonly route: ActivatedRoute) {}
}
