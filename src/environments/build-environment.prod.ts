/** Settings fixed when the app is built (production). */
export const buildEnvironment = {
  prodBuild: true,
};
