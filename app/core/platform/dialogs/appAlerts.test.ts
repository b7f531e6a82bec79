/*
 * Runs the questions of the settings, terms, PIN and camera code through `browserAlert` and counts
 * how often the asked-for action runs. Each row of the table takes an `act` callback and gives
 * back that question's buttons; the test then answers with a fixed `confirm`. The page passed in
 * has no `document`, so even a button with a test id is answered by `confirm`.
 */
import { Platform } from 'react-native';
import { Dialogs } from '@/core/platform/dialogs';
import { Links } from '@/core/platform/linking';
import { Permissions } from '@/core/platform/permissions';
import { requestCameraPermission } from '@/core/utils/PermissionUtils';
import {
  deleteReconfirmAlert,
  DELETE_TEXTS,
  logoutAlert,
  OPT_OUT_TEXTS,
  pinAlert,
  wordingAlert,
} from '@/screens/settings/settingsAlerts';
import { cancelQuestion } from '@/screens/terms/TermsAndConditions';
import { browserAlert } from './browserAlert';
import type { DialogButton } from './types';

// The app's questions as the browser asks them: whatever the order and styles of a question's
// buttons, the page's OK does what the question asks and its Cancel backs out.

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The buttons of the camera question, which opens the system settings. */
async function cameraQuestion(onSettings: () => void): Promise<DialogButton[]> {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Permissions, 'check').mockResolvedValue('blocked');
  jest.spyOn(Links, 'openSettings').mockImplementation(async () => onSettings());
  let buttons: DialogButton[] = [];
  // Keeps the buttons instead of showing them; the list stays empty until the request asks its
  // question.
  jest.spyOn(Dialogs, 'alert').mockImplementation((_title, _message, given) => {
    buttons = given ?? [];
  });
  await requestCameraPermission();
  await settle();
  return buttons;
}

// Puts back the real platform, permissions, links and dialogs, so what the camera row replaces
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe.each<[string, (act: () => void) => DialogButton[] | Promise<DialogButton[]>]>([
  ['the terms: cancel and log out', (act) => cancelQuestion(act).buttons],
  ['settings: log out', (act) => logoutAlert(act).buttons],
  ['settings: delete the membership', (act) => wordingAlert(null, DELETE_TEXTS, act).buttons],
  ['settings: delete the membership, asked again', (act) => deleteReconfirmAlert(act).buttons],
  ['settings: opt out of friends', (act) => wordingAlert(null, OPT_OUT_TEXTS, act).buttons],
  ['the PIN, iOS order', (act) => pinAlert(act, 'ios').buttons],
  ['the PIN, Android order', (act) => pinAlert(act, 'android').buttons],
  ['the camera: open the settings page', cameraQuestion],
])('%s', (_name, question) => {
  it.each([
    [true, 1],
    [false, 0],
  ])('OK=%s acts %i times', async (answer, times) => {
    const act = jest.fn();
    const buttons = await question(act);
    browserAlert({ alert: jest.fn(), confirm: () => answer }, 'Title', 'Message', buttons);
    // An action may reach `act` through a promise, so the calls are counted one timer turn later.
    await settle();
    expect(act).toHaveBeenCalledTimes(times);
  });
});
