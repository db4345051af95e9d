import { OfflineAction } from './offline-action';

export const OFFLINE_FEATURE_KEY = '@nv/offline';

export interface OfflineState {
  /** Owner of the queue. */
  currentUserId: string;
  offlineActions: OfflineAction[];
  /** Ids of the actions completed since the queue was last empty. */
  completedActions: string[];
  isConnected: boolean;
  /** The queue cannot advance. */
  isStuck: boolean;
}

export const initialOfflineState: OfflineState = {
  currentUserId: '',
  offlineActions: [],
  completedActions: [],
  isConnected: true,
  isStuck: false,
};
