import { createAction, props } from '@ngrx/store';
import { FamilyInfo } from '../../models/family-info';
import { KnownCenter } from '../../models/known-center';

/** The family account, for the guardian's centers: only their balances are kept. */
export const loadFamilyInfo = createAction('[Balances] Load Family Info', props<{ centers: readonly KnownCenter[] }>());
export const loadFamilyInfoSuccess = createAction(
  '[Balances] Listed Family Info with success',
  props<{ familyInfo: FamilyInfo; centers: readonly KnownCenter[] }>(),
);
export const loadFamilyInfoError = createAction(
  '[Balances] Error listing all Family Notes',
  props<{ error: unknown }>(),
);
/** The guardian saw these billing reminders (by content key) in the opened reminders list. */
export const balanceRemindersRead = createAction('[Balances] Billing reminders read', props<{ keys: string[] }>());
/** The keys of the billing reminders seen before, as the device kept them. */
export const balanceRemindersReadRestored = createAction(
  '[Balances] Billing reminders read restored',
  props<{ keys: string[] }>(),
);
/** The center whose balance page opens next. */
export const setBalanceCenterId = createAction(
  '[Balances] Set the family info center id',
  props<{ centerId: string }>(),
);
