// The helpers i18n-js's translator is built from, for both builds (table.js sends
// the library's own `./helpers` here). Its number and
// time-distance helpers bring bignumber.js and half of lodash along, and the app formats numbers
// and dates with its own helpers, so they are left out (with the date formatting the translator's
// `localize` and `strftime` use): a call says so instead of formatting.
import type * as Helpers from 'i18n-js/typings/helpers';

export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
export { inferType } from 'i18n-js/dist/import/helpers/inferType';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
export { isSet } from 'i18n-js/dist/import/helpers/isSet';
export { lookup } from 'i18n-js/dist/import/helpers/lookup';
export { pluralize } from 'i18n-js/dist/import/helpers/pluralize';

const leftOut =
  (name: string) =>
  (..._args: unknown[]): never => {
    throw new Error(`i18n-js ${name} is left out of the app's builds; use the app's formatters`);
  };

export const camelCaseKeys: typeof Helpers.camelCaseKeys = leftOut('camelCaseKeys');
export const formatNumber: typeof Helpers.formatNumber = leftOut('formatNumber');
export const numberToDelimited: typeof Helpers.numberToDelimited = leftOut('numberToDelimited');
export const numberToHuman: typeof Helpers.numberToHuman = leftOut('numberToHuman');
export const numberToHumanSize: typeof Helpers.numberToHumanSize = leftOut('numberToHumanSize');
export const parseDate: typeof Helpers.parseDate = leftOut('parseDate');
export const strftime: typeof Helpers.strftime = leftOut('strftime');
export const timeAgoInWords: typeof Helpers.timeAgoInWords = leftOut('timeAgoInWords');
