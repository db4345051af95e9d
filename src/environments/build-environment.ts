/** Settings fixed when the app is built. This file is replaced in production builds. */
export const buildEnvironment = {
  prodBuild: false,
};
