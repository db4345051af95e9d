// Extra Vitest settings for `ng test`. Ionic and Stencil ship directory imports that Node's ESM loader
// refuses, so Vitest transforms them itself.
export default {
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
};
