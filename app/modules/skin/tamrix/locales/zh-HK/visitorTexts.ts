// The families a signed-out visitor reads (sign-in, sign-on, PIN, errors, maintenance, the
// low-end notice, language names, the visitor screens' alerts and toasts). The browser build
// carries these with the app; the rest (memberTexts.ts) loads at sign-in.
import { common } from './common';
import { settings } from './settings';
import { error } from './error';
import { login } from './login';
import { lowEndDeviceNotice } from './lowEndDeviceNotice';
import { maintenanceMode } from './maintenanceMode';

export const visitorTexts = {
  common,
  settings,
  error,
  login,
  lowEndDeviceNotice,
  maintenanceMode,
};
