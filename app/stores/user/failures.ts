import { I18n } from '@/core/i18n/I18n';
import { isRecord } from './records';

/** The log category of the user store's actions. */
export const CATEGORY = 'User';

// A slip in the app's own code is no message for the user.
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError];

/** The failure's own text, or the generic one. */
export function messageOf(error: unknown): string {
  const isShown =
    error instanceof Error &&
    error.message !== '' &&
    !PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
  return isShown ? error.message : I18n.t('common.genericError');
}

/** A backend failure shows its body's `message`, any other failure its own text. */
export function userFailureLabel(error: unknown): string | undefined {
  if (isRecord(error) && error.isApiError === true) {
    const data = (error as { data?: unknown }).data;
    const message = isRecord(data) ? data.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return messageOf(error);
}
