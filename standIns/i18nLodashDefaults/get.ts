// lodash/get for i18n-js, which takes a module's default (standIns/table.js).
export { get as default } from '../i18nLodash';
