import { isObservable, Observable, of } from 'rxjs';
import { QuickTask } from '../../store/quick-actions/quick-actions.state';

/** A task as the menu takes it: its label may be a text or a stream (a translation that arrives later). */
export type QuickTaskEntry = Omit<QuickTask, 'text'> & { text: string | Observable<string> };

/** A task ready to draw: its label always as a stream. */
export interface QuickTaskTile {
  icon: string;
  text$: Observable<string>;
  action?: string;
  state: string;
}

export function toQuickTaskTile(task: QuickTaskEntry): QuickTaskTile {
  return {
    icon: task.icon,
    text$: isObservable(task.text) ? task.text : of(task.text ?? ''),
    action: task.action,
    state: task.state ?? '',
  };
}
