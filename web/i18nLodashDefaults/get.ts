// lodash/get for i18n-js in the phone bundle, which takes a module's default (metro.config.js).
export { get as default } from '../i18nLodash';
