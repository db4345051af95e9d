/*
 * Checks both directions of the environment prefix: splitting a typed user name into environment
 * and name, and building the name to show from a stored environment. A name built here must lose
 * its prefix again when it is split.
 */
import { environmentFor, extractEnvironment, withEnvironment, withoutEnvironment } from './environment-prefix';

describe('environment prefix of a user name', () => {
  // "preprod-2-user1" must match "preprod-2" first; matching "preprod" would leave "2-user1".
  // "developer1" has no hyphen after "dev", so the build environment applies.
  it.each([
    // typed, build environment, environment signed in to, user name signed in with
    ['Dev-user1', 'prod', 'dev', 'user1'],
    ['preprod-2-user1', 'prod', 'preprod-2', 'user1'],
    ['preprod-user1', 'prod', 'preprod', 'user1'],
    ['TRAIN-parent@norvale.example', 'prod', 'train', 'parent@norvale.example'],
    ['test-a-b', 'prod', 'test', 'a-b'],
    ['prod-user1', 'local', 'prod', 'user1'],
    ['user1', 'prod', 'prod', 'user1'],
    ['developer1', 'prod', 'prod', 'developer1'],
    ['demo.parent@norvale.example', 'local', 'local', 'demo.parent@norvale.example'],
    ['', 'prod', 'prod', ''],
  ])('%s (build %s) signs in to %s as %s', (typed, buildEnv, environment, user) => {
    expect(environmentFor(typed, buildEnv)).toBe(environment);
    expect(withoutEnvironment(typed)).toBe(user);
  });

  it('knows no prefix without its hyphen', () => {
    expect(extractEnvironment('prodigy')).toBe('');
    expect(extractEnvironment(undefined)).toBe('');
  });

  // "somewhere" is no known prefix and is left out, because splitting could not remove it again.
  it.each([
    ['train', 'prod', 'train-user1'],
    ['prod', 'prod', 'user1'],
    ['', 'prod', 'user1'],
    ['local', 'local', 'user1'],
    ['dev', 'local', 'dev-user1'],
    ['prod', 'local', 'prod-user1'],
    ['somewhere', 'prod', 'user1'],
  ])('the stored environment %s (build %s) shows user1 as %s, which signs in there again', (env, build, shown) => {
    expect(withEnvironment('user1', env, build)).toBe(shown);
    expect(withoutEnvironment(shown)).toBe('user1');
  });
});
