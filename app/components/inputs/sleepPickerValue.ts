// The sleep picker's wheels read and write a duration as text: whole hours, the hour
// abbreviation, then minutes in quarters ("7hrs.30" in en-UK).
import { I18n } from '@/core/i18n/I18n';

export const hourDelimiter = () => I18n.t('common.hour.pluralShort');

const finiteOrZero = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Hours as the wheels' text, the minutes rounded down to a quarter. */
export function valueToPicker(hours: number | null | undefined): string {
  const duration = Math.max(0, finiteOrZero(hours));
  const whole = Math.floor(duration);
  const minutes = Math.floor((duration % 1) * 60);
  return `${whole}${hourDelimiter()}${Math.floor(minutes / 15) * 15}`;
}

/** The wheels' text (or a bare number of hours) as hours. */
export function pickerToValue(text: string | number | null | undefined): number {
  const [hours, minutes] = String(text ?? '').split(hourDelimiter(), 2);
  return finiteOrZero(hours) + (minutes === undefined ? 0 : finiteOrZero(minutes) / 60);
}
