/*
 * Turns any thrown value into text, translating a fallback for non-errors.
 */
import { I18n } from '@/core/i18n/I18n';

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : I18n.t('common.genericError');
