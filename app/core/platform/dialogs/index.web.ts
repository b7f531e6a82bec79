import { browserAlert } from './browserAlert';
import type { DialogsPort } from './types';

// react-native-web's Alert does nothing; the browser's own dialogs are the nearest thing. They
// show their own OK and Cancel, not the buttons' texts, and cannot be dismissed without an
// answer, so `cancelable` has no say.
export const Dialogs: DialogsPort = {
  alert: (title, message, buttons) => browserAlert(window, title, message, buttons),
};
