/*
 * Checks the shipped configuration files against each other and against the rules the app expects
 * of them. The JSON is imported directly, so a bad edit fails here rather than at start-up. Shared
 * rules run once per file from the `files` table; the local file, and the pairs that must agree,
 * have tests of their own.
 */
import dev from '../../../assets/config/config-dev.json';
import local from '../../../assets/config/config-local.json';
import test from '../../../assets/config/config-test.json';
import train from '../../../assets/config/config-train.json';
import preprod from '../../../assets/config/config-preprod.json';
import preprod2 from '../../../assets/config/config-preprod-2.json';
import prod from '../../../assets/config/config-prod.json';
import prodHw from '../../../assets/config/config-prod-hw.json';
import firebaseProd from '../../../assets/config/firebase-prod.json';
import firebaseProdHw from '../../../assets/config/firebase-prod-hw.json';
import firebaseLocal from '../../../assets/config/firebase-local.json';
import { EnvironmentConfig } from './environment-config';

/**
 * The key of each pair names the test case and is what the filter below selects on. A new
 * environment file is covered only once it is listed here.
 */
const files: [string, EnvironmentConfig][] = [
  ['dev', dev],
  ['local', local],
  ['test', test],
  ['train', train],
  ['preprod', preprod],
  ['preprod-2', preprod2],
  ['prod', prod],
  ['prod-hw', prodHw],
] as [string, EnvironmentConfig][];

describe('environment files', () => {
  it.each(files)('%s has a flag-service client key of 19 or 20 characters', (_env, file) => {
    expect(file.growthBookClientKey?.length).toBeGreaterThanOrEqual(19);
    expect(file.growthBookClientKey?.length).toBeLessThanOrEqual(20);
  });

  // Leaves six of the eight files: dev and local are exempt from the gateway layout.
  it.each(files.filter(([env]) => !['dev', 'local'].includes(env)))(
    '%s reaches the back end under the gateway and uploads logs to it',
    (_env, file) => {
      // Both addresses must extend the file's own gateway: a gateway of `/gw` requires
      // `/gw/parent` and `/gw/audit`.
      expect(file.security?.backendHost).toBe(`${file.security?.gatewayHost}/parent`);
      expect(file.logging?.extraConfigs?.apiLoggerEndpoint).toBe(`${file.security?.gatewayHost}/audit`);
      expect(file.logging?.appId).toBe('dovrin-parent');
    },
  );

  it('local points at the local service and keeps the built-in logging and time-out', () => {
    expect(local.security).toEqual({ gatewayHost: '/api', backendHost: '/api/v2' });
    // The key itself must be absent: the overlay replaces top-level keys whole, so even an empty
    // `logging` record would displace the built-in one.
    expect('logging' in local).toBe(false);
    expect('timeoutMS' in local).toBe(false);
    // An empty list is a setting, not a gap: it overrides the built-in statuses and so turns the
    // toasts off.
    expect(local.toastErrorStatus).toEqual([]);
    expect(firebaseLocal.apiKey).toBe('');
  });

  it('local opens the learning pages and the practices PDFs of the local service, never an outside host', () => {
    const maps = [local.learnAtHome, local.resourcesAndInsights, local.curriculumAtNorvale, local.curriculumLearning];
    const pages = [...maps.flatMap((map) => Object.values(map ?? {})), local.schoolReadinessAtNorvale];
    // Guards the loop below, which would pass without checking anything if the maps were empty.
    expect(pages.length).toBeGreaterThan(20);
    for (const page of pages) {
      expect(page).toMatch(/^\/learning\/[a-z-]+\/[a-z-]+$/);
    }
    // Compares the key order too, not just which keys exist.
    expect(Object.keys(local.learnAtHome ?? {})).toEqual([
      'infant',
      'toddler',
      'twos',
      'preschool',
      'school',
      'nextsteps',
    ]);
    for (const pdf of Object.values(local.velmarchPractices ?? {})) {
      expect(pdf).toMatch(/^\/dashboard\/documents\/my-learners\/VelmarchPractices_\w+Infographic\.pdf$/);
    }
  });

  it('test is named "dev" and shares its client key with local; prod-hw equals prod', () => {
    // The name inside this file differs from its file name, so `name` alone does not identify the
    // test environment.
    expect(test.name).toBe('dev');
    expect(test.growthBookClientKey).toBe(local.growthBookClientKey);
    expect(prodHw.growthBookClientKey).toBe(prod.growthBookClientKey);
    expect(prodHw.security).toEqual(prod.security);
    expect(firebaseProdHw).toEqual(firebaseProd);
    expect(firebaseProd.apiKey).toHaveLength(39);
  });
});
