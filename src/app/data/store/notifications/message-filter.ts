import { GuardianNotification } from '../../models/guardian-notification';
import { TileCentersAndSelection } from '../../../ui-kit/store/tile/tile.state';

/** The messages screen's filter: the child tiles and the chosen centers (none chosen: every center). */
export type MessageFilter = TileCentersAndSelection;

/** Messages of the provider itself, which reach every guardian whatever the filter. */
export const PROVIDER_MESSAGE_TYPES: readonly string[] = [
  'rvo_general',
  'rvo_learning_at_home',
  'rvo_pathwren_insight',
];

/** A test for the messages that the filter keeps: child messages of the selected children, center messages of the chosen centers, and the provider's. */
export function messageFilterOf(filter: MessageFilter | null | undefined): (message: GuardianNotification) => boolean {
  const selectedChildren = new Set(
    Object.values(filter?.selectedList ?? {})
      .filter((tile) => tile?.selected === true)
      .map((tile) => tile.objectId),
  );
  const centerIds = Array.isArray(filter?.centerIds) ? filter.centerIds : [];
  return (message) => {
    if (!message.isMessage || !message.message) {
      return false;
    }
    if (!message.centerId && selectedChildren.has(message.dependentId)) {
      return true;
    }
    if (message.centerId && (centerIds.length === 0 || centerIds.includes(message.centerId))) {
      return true;
    }
    return PROVIDER_MESSAGE_TYPES.includes(message.type);
  };
}
