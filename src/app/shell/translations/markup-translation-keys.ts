/**
 * The only texts that may be rendered as markup (alerts and toasts show plain text otherwise).
 * Texts that come from the server are never among them.
 */
export const MARKUP_TRANSLATION_KEYS: readonly string[] = [
  'login.error.SA002',
  'account.reminder-overdue',
  'photo-manager.available-link-count',
  'app-update-alert.message',
];
