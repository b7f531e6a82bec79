import { browserAlert } from './browserAlert';
import type { DialogsPort } from './types';

// react-native-web's Alert does nothing; the browser's own dialogs are the nearest thing. They
// show their own OK and Cancel, not the buttons' texts, and cannot be dismissed without an
// answer, so `cancelable` has no say. A question of three or more answers is drawn in the page
// with its own buttons (Escape backs out).
export const Dialogs: DialogsPort = {
  alert: (title, message, buttons) => browserAlert(window, title, message, buttons),
};
