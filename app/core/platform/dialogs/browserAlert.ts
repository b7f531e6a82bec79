import type { PageDocument } from './pageDialog';
import type { DialogButton } from './types';

/** The two dialogs a page has, and its document for the questions they cannot ask. */
export interface PageDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
  document?: PageDocument;
}

/**
 * The button the page's Cancel stands for: the one styled "cancel"; else one that only closes
 * the dialog (it has no action of its own); else the first that destroys nothing.
 */
function cancellingButton(buttons: DialogButton[]): DialogButton {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    buttons.find((button) => !button.onPress) ??
    buttons.find((button) => button.style !== 'destructive') ??
    buttons[0]
  );
}

/**
 * One button (or none) is a notice. With more, the page's OK and Cancel take the buttons by
 * what they do, whatever their order (which differs per platform): OK is the destructive one,
 * else the last that answers the question; Cancel is the one that backs out. A page's dialogs
 * offer two answers at most, so a question of three or more is drawn in the page instead.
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
  const cancel = cancellingButton(buttons);
  // Three answers (cancel, reject, accept) do not fit OK and Cancel, and the page's own dialogs
  // have no buttons a test can find: such questions are laid over the page.
  const drawn = buttons.length > 2 || buttons.some((button) => button.testID);
  if (drawn && page.document) {
    const { document } = page;
    // Loaded with the first such question, so the start path does not carry it.
    void import('./pageDialog').then(({ showPageDialog }) =>
      showPageDialog(document, title, message, buttons, cancel),
    );
    return;
  }
  const others = buttons.filter((button) => button !== cancel);
  const confirm =
    others.find((button) => button.style === 'destructive') ?? others[others.length - 1];
  (page.confirm(text) ? confirm : cancel).onPress?.();
}
