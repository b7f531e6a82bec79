// lodash/merge for i18n-js, which takes a module's default (standIns/table.js).
export { merge as default } from '../i18nLodash';
