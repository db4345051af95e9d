export const QUICK_ACTIONS_FEATURE_KEY = 'quick-actions';

/** One tile of the quick-tasks menu. */
export interface QuickTask {
  /** Image path of the tile's icon. */
  icon: string;
  /** The tile's translated label; it may arrive after the configuration. */
  text: string;
  /** The route the task opens ("arrival", "health-check/centers"). */
  action: string;
  /** Optional style state of the tile. */
  state?: string;
}

export interface QuickActionsState {
  isOpened: boolean;
  isHidden: boolean;
  /** Rows of tasks; a row with one task is drawn wide. */
  config: QuickTask[][];
}

export const initialQuickActionsState: QuickActionsState = { isOpened: false, isHidden: false, config: [] };
