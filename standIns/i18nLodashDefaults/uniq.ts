// lodash/uniq for i18n-js, which takes a module's default (standIns/table.js).
export { uniq as default } from '../i18nLodash';
