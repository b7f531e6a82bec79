import skin from '@/modules/skin';

/** Grouped ("12,345.7") when the skin asks for it, else the plain number. */
export function formatNumber(value: number | null | undefined): string | undefined {
  if (value == null) return undefined;
  if (skin.Variables.Settings.features.commaSeparatedNumbers) {
    return value.toLocaleString('en-US', { maximumFractionDigits: 1 });
  }
  return String(value);
}

/** 12345 as "12.3k"; below 10000 the number stays as it is. */
export function formatNumberOver10k(value: number, decimals = 1): string {
  if (typeof value !== 'number' || Number.isNaN(value) || value < 10000) return String(value);
  return `${(value / 1000).toFixed(decimals).replace(/\.0$/, '')}k`;
}

const UNITS = ' KMGTPE';

/** 1234 as "1.2K", 1234567 as "1.2M"; below 1000 the number stays as it is. */
export function formatCondensedNumber(value: number, decimals = 1): string {
  // Only the digits of the whole part count: not the sign, not the decimals.
  const digits = String(Math.trunc(Math.abs(value))).length;
  let exponent = 3 * Math.floor((digits - 1) / 3);
  if (exponent === 0) return String(value);
  const scale = 10 ** decimals;
  const condense = () => Math.round((value * scale) / 10 ** exponent) / scale;
  let scaled = condense();
  // Rounding can carry into the next unit: 999960 is 1M, not 1000K.
  if (Math.abs(scaled) >= 1000 && exponent / 3 < UNITS.length - 1) {
    exponent += 3;
    scaled = condense();
  }
  return `${scaled}${UNITS[exponent / 3]}`;
}
