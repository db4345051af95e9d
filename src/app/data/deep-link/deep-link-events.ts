/** A care event (or the daily report) for the activity feed. */
export interface DeepLinkCareEvent {
  dependentId?: string;
  careEventId?: string;
  isDailyReport: boolean;
  date?: string;
}

/** A calendar event for the calendar page. */
export interface DeepLinkCalendarEvent {
  dependentId?: string;
  careEventId?: string;
  isDailyReport: false;
  date?: string;
}

export interface DeepLinkCurriculumPlanEvent {
  dependentId?: string;
  curriculumPlanId: string;
  attachmentId?: string;
  date?: string;
}

export interface DeepLinkPortfolioEvent {
  dependentId?: string;
  portfolioEventId?: string;
}

export interface DeepLinkObservationEvent {
  dependentId?: string;
  observationEventId?: string;
}

/** A curriculum plan, portfolio or developmental observation for the learners page. */
export type DeepLinkMyLearningEvent = DeepLinkCurriculumPlanEvent | DeepLinkPortfolioEvent | DeepLinkObservationEvent;

export type DeepLinkAlertType = 'please_bring' | 'healthcheck' | 'emergency_alert';

/** A home-screen alert: a please-bring reminder, the health check or an emergency alert. */
export interface DeepLinkAlertEvent {
  guardianId?: string;
  type: DeepLinkAlertType;
}

/** A bulk-download link that is ready. */
export interface DeepLinkBulkDownloadEvent {
  mediaType?: string;
  attachmentId?: string;
  alert?: string;
  mediaId?: string;
  mediaNumber?: string | number;
  guardianId?: string;
}
