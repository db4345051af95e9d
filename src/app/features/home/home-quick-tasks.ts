import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  asapScheduler,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  observeOn,
  switchMap,
  tap,
} from 'rxjs';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { configureQuickActions } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { QuickTask } from '../../ui-kit/store/quick-actions/quick-actions.state';

/** A task of the menu before its text is translated. */
interface QuickTaskTemplate {
  icon: string;
  textKey: string;
  action: string;
}

const HEALTH_CHECK_TASK: QuickTaskTemplate = {
  icon: 'assets/covid.svg',
  textKey: 'quick-actions.health-check',
  action: 'health-check/centers',
};
const ARRIVAL_TASK: QuickTaskTemplate = {
  icon: 'assets/arrival.svg',
  textKey: 'quick-actions.arrival',
  action: 'arrival',
};
const CHILD_NOTES_TASK: QuickTaskTemplate = {
  icon: 'assets/arrival-note.svg',
  textKey: 'quick-actions.arrival-notes',
  action: 'arrival-notes',
};
const ABSENCE_TASK: QuickTaskTemplate = {
  icon: 'assets/absent.svg',
  textKey: 'quick-actions.absence',
  action: 'mark-absence',
};
const TASK_TEXT_KEYS = [HEALTH_CHECK_TASK, ARRIVAL_TASK, CHILD_NOTES_TASK, ABSENCE_TASK].map((task) => task.textKey);
const ROW_LENGTH = 2;

/** What the menu offers depends on these two. */
export interface QuickTaskFlags {
  /** Some center runs the daily health check. */
  healthCheck: boolean;
  /** Some child may be marked absent: back-up care alone books no regular days to miss. */
  absence: boolean;
}

/** The menu in its order, in rows of at most two; `texts` gives each text key its translation. */
export function getQuickTaskMenu(flags: QuickTaskFlags, texts: Readonly<Record<string, string>> = {}): QuickTask[][] {
  const tasks = [
    ...(flags.healthCheck ? [HEALTH_CHECK_TASK] : []),
    ARRIVAL_TASK,
    CHILD_NOTES_TASK,
    ...(flags.absence ? [ABSENCE_TASK] : []),
  ];
  const rows: QuickTask[][] = [];
  for (const { icon, textKey, action } of tasks) {
    const task = { icon, text: texts[textKey] ?? textKey, action };
    const last = rows[rows.length - 1];
    if (last && last.length < ROW_LENGTH) {
      last.push(task);
    } else {
      rows.push([task]);
    }
  }
  return rows;
}

/** The flags of a center map and a child list. */
export function quickTaskFlagsOf(
  centers: Readonly<Record<string, CenterInfo | undefined>>,
  children: readonly Dependant[],
): QuickTaskFlags {
  return {
    healthCheck: Object.values(centers).some((center) => center?.settings?.healthCheckEnabled === true),
    absence: !children.every((child) => child.isChildOnlyZel),
  };
}

/** Keeps the navigation frame's quick-tasks menu in step with the guardian's centers and children. */
@Injectable({ providedIn: 'root' })
export class HomeQuickTasksService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  /** Configures the menu whenever the centers, the children or the texts change, while subscribed. */
  configureQuickActions(
    centers$: Observable<Record<string, CenterInfo> | null | undefined>,
    children$: Observable<readonly Dependant[] | null | undefined>,
  ): Observable<QuickTask[][]> {
    return combineLatest([centers$, children$]).pipe(
      filter((pair): pair is [Record<string, CenterInfo>, readonly Dependant[]] => !!pair[0] && !!pair[1]),
      map(([centers, children]) => quickTaskFlagsOf(centers, children)),
      // The texts arrive with the translations, which may come after the first menu.
      switchMap((flags) =>
        this.translate
          .stream(TASK_TEXT_KEYS)
          .pipe(map((texts: Record<string, string>) => getQuickTaskMenu(flags, texts))),
      ),
      distinctUntilChanged((before, after) => JSON.stringify(before) === JSON.stringify(after)),
      // The home screen subscribes while the frame is being checked, with the centers and children already stored:
      // a menu stored in that same pass would change the frame's menu after it was checked.
      observeOn(asapScheduler),
      tap((config) => this.store.dispatch(configureQuickActions({ config }))),
    );
  }
}
