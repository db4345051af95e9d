/*
 * Supplies the settings the app falls back on: links, consent banner ids, retry limits, security,
 * logging and endpoints. The hosts below are joined into the links once, when the module loads, so
 * a loaded configuration that moves to another host has to bring the finished links itself.
 * Because whole top-level groups are replaced, one that sets a single field of `security` must
 * repeat the others, such as `persistentKeys`. Importing this also loads both log transports,
 * which are listed as classes, not instances.
 */
import { EnvironmentConfig } from '../app/core/config/environment-config';
import { ConsoleLoggerTransport } from '../app/core/logging/console-logger-transport';
import { APILoggerTransport } from '../app/core/logging/api-logger-transport';
import { LogLevel } from '../app/core/logging/log-level';
import { PersistentPreferenceKey } from '../app/data/models/persistent-preference-key';
import { ArrivalNotesStorageKey } from '../app/data/models/arrival-notes-storage-key';

/**
 * Used for `helpUrl`, which ends in `&`, so one more query parameter can be appended to it
 * directly. None of these four bases ends in a slash, because the templates write it.
 */
const LOGIN_SITE = 'https://login.norvale.example';
/**
 * Base of `learnAtHome` and `resourcesAndInsights`, which share the same six keys. A path can't be
 * derived from its key: `school` leads to `school-age`, `nextsteps` to `next-steps` and `infant`
 * to `infants`.
 */
const RESOURCES_SITE = 'https://www.norvale.example/resources';
/**
 * Base of `curriculumAtNorvale` and `curriculumLearning`, whose keys differ: the first has no
 * `school`, the second has both `school` and `Kindergarten`. The capital K belongs to the key, so
 * a lookup with `kindergarten` gives undefined, although the path itself is in lower case.
 */
const MAGAZINE = 'https://magazine.norvale-publishing.example';
/**
 * Base of the `velmarchPractices` PDF links, which also use the key `Kindergarten` and have no
 * `school` entry.
 */
const WEB_HOST = 'https://dovrin.norvale.example';

/** The built-in configuration; every loaded configuration is laid over it key by key (top level only). */
export const defaultEnvironment: EnvironmentConfig = {
  name: 'local',
  production: false,
  helpUrl: `${LOGIN_SITE}/Account/HelpDesk?benefitid=5&fsTargetId=2&`,
  learnMore: 'https://content.norvale.example/dovrin/learn-more',
  legalPolicies: 'https://www.norvale.example/privacy',
  learnAtHome: {
    infant: `${RESOURCES_SITE}/learning-at-home/infants`,
    toddler: `${RESOURCES_SITE}/learning-at-home/toddlers`,
    twos: `${RESOURCES_SITE}/learning-at-home/twos`,
    preschool: `${RESOURCES_SITE}/learning-at-home/preschool`,
    school: `${RESOURCES_SITE}/learning-at-home/school-age`,
    nextsteps: `${RESOURCES_SITE}/learning-at-home/next-steps`,
  },
  resourcesAndInsights: {
    infant: `${RESOURCES_SITE}/insights/infants`,
    toddler: `${RESOURCES_SITE}/insights/toddlers`,
    twos: `${RESOURCES_SITE}/insights/twos`,
    preschool: `${RESOURCES_SITE}/insights/preschool`,
    school: `${RESOURCES_SITE}/insights/school-age`,
    nextsteps: `${RESOURCES_SITE}/insights/next-steps`,
  },
  curriculumAtNorvale: {
    infant: `${MAGAZINE}/curriculum/infant`,
    toddler: `${MAGAZINE}/curriculum/toddler`,
    twos: `${MAGAZINE}/curriculum/twos`,
    preschool: `${MAGAZINE}/curriculum/preschool`,
    Kindergarten: `${MAGAZINE}/curriculum/kindergarten`,
  },
  velmarchPractices: {
    infant: `${WEB_HOST}/dashboard/documents/my-learners/VelmarchPractices_InfantInfographic.pdf`,
    toddler: `${WEB_HOST}/dashboard/documents/my-learners/VelmarchPractices_ToddlerInfographic.pdf`,
    twos: `${WEB_HOST}/dashboard/documents/my-learners/VelmarchPractices_TwosInfographic.pdf`,
    preschool: `${WEB_HOST}/dashboard/documents/my-learners/VelmarchPractices_PreschoolInfographic.pdf`,
    Kindergarten: `${WEB_HOST}/dashboard/documents/my-learners/VelmarchPractices_KindergartenInfographic.pdf`,
  },
  schoolReadinessAtNorvale: 'https://www.norvale.example/programs/school-readiness',
  curriculumLearning: {
    infant: `${MAGAZINE}/learning/infant`,
    toddler: `${MAGAZINE}/learning/toddler`,
    twos: `${MAGAZINE}/learning/twos`,
    preschool: `${MAGAZINE}/learning/preschool`,
    school: `${MAGAZINE}/learning/school`,
    Kindergarten: `${MAGAZINE}/learning/kindergarten`,
  },
  consentBanner: {
    iosID: '3f6c2a1e-8b4d-4c7a-9e21-5d0f7b3a9c11',
    androidID: '7a1d9e4c-2f3b-4e8a-b6c5-0e9d8f7a6b22',
    storageIdentifier: 'cdn.consent.norvale.example',
    languageCode: 'en',
  },
  errorHandling: { maxRetries: 5, retryBaseDelay: 1000, timeoutMS: 60000 },
  security: {
    appId: '',
    persistentKeys: [
      PersistentPreferenceKey.biometricsEnabled,
      PersistentPreferenceKey.storedAuthUser,
      PersistentPreferenceKey.storedAuthPass,
      PersistentPreferenceKey.loginStatus,
      PersistentPreferenceKey.consentBanner,
      'currentEnv',
      ArrivalNotesStorageKey.arrivalNotes,
      ArrivalNotesStorageKey.arrivalMeals,
    ],
    production: true,
    gatewayHost: '/api',
    remoteConfig: { configName: 'dvn.parent.config' },
    removeConnectedFilter: true,
  },
  logging: {
    logLevel: LogLevel.INFO,
    appId: 'dovrin-parent',
    // The audit upload goes to the app's own origin, which in the local setup is the local service.
    extraConfigs: { apiLoggerEndpoint: '/audit' },
    traceSessionList: [],
    transportList: [ConsoleLoggerTransport, APILoggerTransport],
  },
  timeoutMS: 60000,
  toastErrorStatus: [500, 401, 408, 422, 418],
  ktzEndpoint: '/api',
  authEndpoint: '/api/v2',
  sessionRefreshTimeout: 0,
  remoteConfigRefreshTime: -1,
  durationErrorToast: 5000,
  codePushEnabled: false,
};
