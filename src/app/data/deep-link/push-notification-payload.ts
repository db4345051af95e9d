/** The fields of a notification's payload; every field is optional and arrives as the server sent it. */
export interface PushNotificationFields {
  /** Type code, "1" to "10". */
  l?: string;
  /** Guardian id. */
  g?: string;
  /** Child id. */
  d?: string;
  /** Care event, observation, portfolio event, curriculum-plan attachment or media id, by type. */
  e?: string;
  /** Care or calendar event id. */
  ce?: string;
  /** Date of the event. */
  ed?: string;
  /** Center id of a message thread. */
  c?: string;
  /** Curriculum plan id. */
  cpi?: string;
  /** The notification's text. */
  alert?: string;
  /** Visibility of a care event: "portfolio", "email", "daily" or other. */
  visibility?: string;
  is_daily_report?: boolean | string;
  media_type?: string;
  attachment_id?: string;
  num_medias?: string | number;
}

/** A notification's data record; `b` holds the payload as an object or as JSON text. */
export interface PushNotificationPayload {
  b?: PushNotificationFields | string;
}

/** The type codes of `PushNotificationFields.l`. */
export enum NotificationType {
  PleaseBring = '1',
  HealthCheck = '2',
  EmergencyAlert = '3',
  CalendarEvent = '4',
  MyLearning = '5',
  CareEvent = '6',
  CenterThread = '7',
  AdminThread = '8',
  TeacherThread = '9',
  BulkDownload = '10',
}
