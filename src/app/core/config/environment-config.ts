/** Stage-keyed page addresses; keys are read as written (note the capital K of `Kindergarten`). */
export type StageLinks = Record<string, string>;

export interface ConsentBannerConfig {
  iosID: string;
  androidID: string;
  storageIdentifier: string;
  languageCode: string;
}

export interface ErrorHandlingConfig {
  maxRetries: number;
  retryBaseDelay: number;
  timeoutMS: number;
}

export interface SecuritySettings {
  appId?: string;
  iosAppId?: string;
  gatewayHost?: string;
  backendHost?: string;
  production?: boolean;
  persistentKeys?: string[];
  remoteConfig?: { configName: string };
  removeConnectedFilter?: boolean;
  retryStatusCodes?: number[];
  timeoutMS?: number;
  [key: string]: unknown;
}

export interface LoggingSettings {
  logLevel?: number;
  appId?: string;
  extraConfigs?: { apiLoggerEndpoint?: string; [key: string]: unknown };
  traceSessionList?: Record<string, unknown>[];
  transportList?: unknown[];
}

/** The configuration record: the built-in defaults overlaid by one environment's file (or its remote replacement). */
export interface EnvironmentConfig {
  name: string;
  production: boolean;
  helpUrl?: string;
  learnMore?: string;
  legalPolicies?: string;
  learnAtHome?: StageLinks;
  resourcesAndInsights?: StageLinks;
  curriculumAtNorvale?: StageLinks;
  velmarchPractices?: StageLinks;
  schoolReadinessAtNorvale?: string;
  curriculumLearning?: StageLinks;
  consentBanner?: ConsentBannerConfig;
  errorHandling?: ErrorHandlingConfig;
  security?: SecuritySettings;
  logging?: LoggingSettings;
  timeoutMS?: number;
  toastErrorStatus?: number[];
  growthBookClientKey?: string;
  /** The flag service's API host; the local setup serves flags itself under "/flags". */
  growthBookApiHost?: string;
  /** Address of the product-analytics agent script; none means the agent is not loaded. */
  pendoAgentUrl?: string;
  /** Subresource-integrity hash the agent script must match, when one is known. */
  pendoAgentIntegrity?: string;
  forgotPassword?: string;
  forgotUsername?: string;
  signUp?: string;
  ktzEndpoint?: string;
  authEndpoint?: string;
  sessionRefreshTimeout?: number;
  remoteConfigRefreshTime?: number;
  durationErrorToast?: number;
  codePushEnabled?: boolean;
  [key: string]: unknown;
}
