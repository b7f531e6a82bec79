/*
 * Drives the scanner screen inside a navigator, with the store's processing, the alert and the
 * picture detection mocked. The screen is opened on top of a plain opener, so closing it shows as
 * a return to that route. Tests feed in camera events or a picked photo, then check what reached
 * the store, what was logged and which route is left. Timers are faked, so navigation and the
 * checks made on mount finish only when a test lets time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import RNQRGenerator from 'rn-qr-generator';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import { ImagePicker } from '@/core/platform/imagePicker';
import { QrCamera } from '@/core/platform/qrCamera';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { QrScan } from './QrScan';

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Already a mock function in the test setup, hence the cast. Its scripted answers are cleared in
 * afterEach, which puts the empty result back for the next test.
 */
const detect = RNQRGenerator.detect as jest.Mock;
/**
 * The async variant also lets promises resolve between timers, so the camera check and the
 * permission request have landed along with the screen transition.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
let root: RootStore;
/**
 * Shadows Node's global process throughout this file.
 */
let process: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  process = jest.spyOn(root.qrScanStore, 'processQrCode').mockResolvedValue(undefined);
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  detect.mockReset().mockResolvedValue({ values: [], type: 'QRCode' });
});

async function open(qrType = 'friend') {
  renderWithStores(Opener, { root, navigation: { route: 'Opener', routes: { QrScan } } });
  act(() => NavigationService.navigateByName('QrScan', { qrType }));
  await settle();
}

/**
 * A function, not a stored element, because the tree changes between steps. It throws once the
 * camera is no longer drawn.
 */
const camera = () => screen.getByTestId('qr-scan-camera');
const route = () => NavigationService.getCurrentRoute();

describe('QrScan', () => {
  it('hands the first code of the first report over once, then closes', async () => {
    await open('referral');
    await act(async () => {
      // Both events fire in one act, before a redraw could turn the camera off. Only the screen's
      // ref can stop the second, so 'rXY9' is passed on and 'rZZ1' is dropped.
      camera().props.onReadCode({ nativeEvent: { codeStringValue: 'rXY9', codeFormat: 'qr' } });
      camera().props.onReadCode({ nativeEvent: { codeStringValue: 'rZZ1', codeFormat: 'qr' } });
    });
    await settle();
    expect(process.mock.calls).toEqual([['rXY9', 'referral']]);
    expect(route()).toBe('Opener');
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('takes no code while the store still processes one', async () => {
    // The busy flag makes the hand-over return before it marks anything or closes, so the scanner
    // stays open.
    root.qrScanStore.isProcessingQr = true;
    await open();
    await act(async () =>
      camera().props.onReadCode({ nativeEvent: { codeStringValue: 'fAB', codeFormat: 'qr' } }),
    );
    expect(process).not.toHaveBeenCalled();
    expect(route()).toBe('QrScan');
  });

  it.each([
    ['a camera error', async () => camera().props.onError({ nativeEvent: { errorMessage: 'x' } })],
    ['no back camera', null],
  ])('after %s only the upload button is left', async (_case, fail) => {
    // The camera check runs once on mount, so this answer must be in place before the screen
    // opens. A camera error, in contrast, needs a drawn camera and is fired afterwards.
    if (!fail) jest.spyOn(QrCamera, 'hasBackCamera').mockResolvedValue(false);
    const log = jest.spyOn(LogUtils, 'log');
    await open();
    if (fail) await act(fail);
    expect(screen.queryByTestId('qr-scan-camera')).toBeNull();
    expect(screen.getByTestId('qr-scan-upload')).toBeTruthy();
    if (!fail) {
      expect(log).toHaveBeenCalledWith(
        'QrScan',
        'No back camera device detected. Displaying fallback UI.',
        'warning',
      );
    }
  });

  it('hands over the code found in an uploaded photo', async () => {
    // Two values are found and the first is taken. The link goes to the store whole, since the
    // screen does not parse it.
    detect.mockResolvedValue({
      values: ['https://link.example.com/fAB', 'fOTHER'],
      type: 'QRCode',
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('qr-scan-upload')));
    await settle();
    expect(process.mock.calls).toEqual([['https://link.example.com/fAB', 'friend']]);
    expect(route()).toBe('Opener');
  });

  it.each([
    [
      'finds nothing',
      () => detect.mockResolvedValue({ values: [], type: 'QRCode' }),
      'No QR code detected in image',
    ],
    ['fails', () => detect.mockRejectedValue(new Error('unreadable')), 'No QR Found'],
  ])(
    'a photo in which detection %s: one line logged, one alert, one close',
    async (_case, script, line) => {
      script();
      const log = jest.spyOn(LogUtils, 'log');
      await open();
      // Two presses start two overlapping reads. The first one alerts and closes; the second finds
      // the screen closed and stops after its log line.
      await act(async () => {
        fireEvent.press(screen.getByTestId('qr-scan-upload'));
        fireEvent.press(screen.getByTestId('qr-scan-upload'));
      });
      await settle();
      expect(alert.mock.calls).toEqual([['Oops!', 'No QR code has been found, please try again']]);
      // Each photo read logs the one line of its outcome.
      const lines = log.mock.calls.filter(([category]) => category === 'QrScan');
      // The set folds the equal lines of the two reads into one, so this checks the wording and
      // not the number of lines.
      expect([...new Set(lines.map(([, text]) => text))]).toEqual([line]);
      expect(process).not.toHaveBeenCalled();
      expect(route()).toBe('Opener');
    },
  );

  it.each([
    [
      'a cancelled pick',
      Object.assign(new Error('cancel'), { code: 'E_PICKER_CANCELLED' }),
      'info',
    ],
    ['a picker error', Object.assign(new Error('denied'), { code: 'E_NO_LIBRARY' }), 'warning'],
  ])('%s is logged and the scanner stays', async (_case, error, level) => {
    jest.spyOn(ImagePicker, 'pickStill').mockRejectedValue(error);
    const log = jest.spyOn(LogUtils, 'log');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('qr-scan-upload')));
    // A cancelled pick is logged with exactly three arguments, while a real picker error adds its
    // code as a fourth.
    expect(log).toHaveBeenCalledWith(
      'QrScan',
      expect.any(String),
      level,
      ...(level === 'info' ? [] : [{ code: error.code }]),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(route()).toBe('QrScan');
  });
});
