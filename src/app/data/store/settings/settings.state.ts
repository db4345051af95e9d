/**
 * Key, shape and start values of the settings slice. The state joins two independent parts, the
 * on/off switches and the tuition alert, and the reducer changes one without touching the other.
 * The switches start from a full set of defaults, so the screens have rows before the first load.
 */
export const SETTINGS_FEATURE_KEY = 'settings';

/** Subscription key of the back end's settings resource to on or off. */
export type Subscriptions = Record<string, boolean>;

export interface TuitionAlertState {
  decline: boolean;
  /**
   * Starts empty and survives toggles; only setTuitionMessageId replaces it.
   */
  messageId: string;
  /**
   * Flipped by each toggle rather than set to a given value.
   */
  visible: boolean;
}

export interface SettingsState {
  /**
   * Replaced as a whole by a load or an update: a key missing from the new map is gone and does
   * not fall back to its start value.
   */
  subscriptions: Subscriptions;
  tuitionAlert: TuitionAlertState;
}

/** Every switch of the settings resource, in its order; only the check-in e-mail starts off. */
export const INITIAL_SUBSCRIPTIONS: Readonly<Subscriptions> = {
  checkin_email: false,
  checkin_push: true,
  checkout_email: true,
  checkout_push: true,
  daily_report_email: true,
  intraday_email: true,
  intraday: true,
  intraday_bathroom: true,
  intraday_meal: true,
  intraday_medication: true,
  intraday_nap: true,
  intraday_note: true,
  intraday_skin: true,
  rvo_development_email: true,
  rvo_development_push: true,
  rvo_learning_at_home_email: true,
  rvo_learning_at_home_push: true,
  vuro_learning_at_home_push: true,
  ptw_portfolio_email: true,
  ptw_portfolio_push: true,
  marketing_announcement_email: true,
  center_announcement_push: true,
  new_email_or_text_push: true,
  classroom_activity_push: true,
  center_closure_push: true,
  media_push: true,
  due_date_push: true,
  observation_push: true,
  questionnaire_six: true,
  questionnaire_seven: true,
  questionnaire_eight: true,
  questionnaire_nine: true,
  please_bring_six: true,
  please_bring_seven: true,
  please_bring_eight: true,
  please_bring_nine: true,
  curriculum_plan_email: true,
  curriculum_plan_push: true,
  bulk_download_email: true,
  bulk_download_push: true,
};

/**
 * The switches are copied, so the state has its own map and INITIAL_SUBSCRIPTIONS stays a separate
 * object.
 */
export const initialSettingsState: SettingsState = {
  subscriptions: { ...INITIAL_SUBSCRIPTIONS },
  tuitionAlert: { decline: false, messageId: '', visible: false },
};
