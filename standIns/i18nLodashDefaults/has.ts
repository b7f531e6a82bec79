// lodash/has for i18n-js, which takes a module's default (standIns/table.js).
export { has as default } from '../i18nLodash';
