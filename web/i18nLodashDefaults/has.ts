// lodash/has for i18n-js in the phone bundle, which takes a module's default (metro.config.js).
export { has as default } from '../i18nLodash';
