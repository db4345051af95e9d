// Ionic's per-component bundles carry no type declarations; start-up only fetches them.
declare module '@ionic/core/dist/esm/*.entry.js';
