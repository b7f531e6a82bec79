// lodash/merge for i18n-js in the phone bundle, which takes a module's default (metro.config.js).
export { merge as default } from '../i18nLodash';
