// zod's list of locales as the app's bundles carry it: English only, the locale zod's schemas set
// for themselves and the one the app's failure texts are in. The other languages stay out of the
// bundle (zod's entry re-exports them all as `locales`, which the app does not use).
export { default as en } from 'zod/v4/locales/en.js';
