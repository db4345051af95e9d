/** Settings fixed when the app is built for start-up measurements: optimised as in production, signing in locally. */
export const buildEnvironment = {
  prodBuild: true,
  /** The environment a sign-in without an environment prefix goes to: the local service that serves the build. */
  buildEnv: 'local',
};
