/** Settings fixed when the app is built (production). */
export const buildEnvironment = {
  prodBuild: true,
  /** The environment a sign-in without an environment prefix goes to. */
  buildEnv: 'prod',
};
