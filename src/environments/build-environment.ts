/** Settings fixed when the app is built. This file is replaced in production builds. */
export const buildEnvironment = {
  prodBuild: false,
  /** The environment a sign-in without an environment prefix goes to. */
  buildEnv: 'local',
};
