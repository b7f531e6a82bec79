import type { DialogButton } from './types';

/** The two dialogs a page has. */
export interface PageDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

/**
 * One button (or none) is a notice; with more, OK picks the last button that is not the
 * cancelling one and Cancel picks that one. A page's dialogs offer two answers at most, so any
 * further buttons cannot be offered.
 */
export function browserAlert(
  page: PageDialogs,
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  if (!buttons || buttons.length <= 1) {
    page.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
  (page.confirm(text) ? confirm : cancel).onPress?.();
}
