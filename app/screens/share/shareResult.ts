import { LogUtils } from '@/core/logging/LogUtils';
import { I18n } from '@/core/i18n/I18n';
import type { PopupStore } from '@/stores/popup/PopupStore';

/** The actions the share sheet can report that have a text of their own. */
const RESULT_KEYS = ['SaveToCameraRoll', 'CopyToPasteboard', 'SaveToFiles', 'SuccessFallback'];

/** The text key of a share answer: its part after the last ".", when that is a known action. */
export function shareResultKey(message: string): string {
  const action = message.slice(message.lastIndexOf('.') + 1);
  return RESULT_KEYS.includes(action) ? action : 'SuccessFallback';
}

/** Shows the success toast of a completed share, or logs a failure or dismissal. */
export async function reportShare(
  sharing: Promise<{ message: string }>,
  popupStore: PopupStore,
  toastId: string,
  category: string,
): Promise<void> {
  try {
    const { message } = await sharing;
    popupStore.addPopupStandardSuccess({
      id: toastId,
      title: I18n.t(`share.success.${shareResultKey(message)}`),
    });
  } catch (error) {
    LogUtils.log(category, 'shareAsync failed', 'warning', { error });
  }
}
