/*
 * Drives the share modal from navigation down to the native share and snapshot functions, which
 * are mocks. The screen tests open Share over a small Opener route and read the outcome from the
 * toasts, the current route, the log or the mocks' calls. Fake timers are in force, so a test has
 * to run `settle` before it looks at anything that waits for a timer. The mapping from a share
 * result to a text key is checked separately, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import RNShare from 'react-native-share';
import { captureRef } from 'react-native-view-shot';
import { Analytic } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Clipboard } from '@/core/platform/clipboard';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Share } from './Share';
import { shareResultKey } from './shareResult';
import type { ShareParams } from './shareTypes';

/**
 * Gives the modal a route to go back to: once Share has closed, the current route must read
 * 'Opener'.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Both native functions are jest mocks here, so a test can script their answers and inspect their
 * calls.
 */
const shareOpen = RNShare.open as jest.Mock;
const capture = captureRef as jest.Mock;
const LINK = 'https://link.example.com/rXY9';
const content = {
  title: 'Your link',
  content: 'Share it',
  share: 'Share link',
  copySucces: 'Link copied',
  qrContent: { title: 'Join me', content: 'Scan it', how: 'How', howTo: 'Like this' },
};
/**
 * Moves the fake clock on by 600 ms and lets promises resolve between timers; `act` applies the
 * state updates this causes. Without it the poster's animation frame would not fire.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * Reads `root` when called, so it sees the store made for the running test although the variable
 * is declared further down.
 */
const toasts = () => root.popupStore.popups.map((toast) => [toast.id, toast.title?.text]);
const route = () => NavigationService.getCurrentRoute();
let root: RootStore;
let track: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  // Replaced by a stub, so no event is really tracked and the calls can be compared exactly.
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The reset wipes the recorded calls and scripted answers, the default one included, so the
  // default is set again for the next test.
  shareOpen.mockReset().mockResolvedValue({ success: true, message: 'shared.SuccessFallback' });
  capture.mockReset().mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
});

async function open(params: ShareParams) {
  // Starts on Opener and navigates from there, so that Share lies on top of another route, as the
  // closing tests need.
  renderWithStores(Opener, { root, navigation: { route: 'Opener', routes: { Share } } });
  act(() => NavigationService.navigate('Share', { ...params }));
  await settle();
}

describe('shareResultKey', () => {
  // The text after the last dot is what counts: 'web.SaveToFiles' and a bare 'SaveToFiles' give
  // the same key. An unknown ending, such as ShareExtension, or nothing after the dot gives
  // SuccessFallback.
  it.each([
    ['com.apple.UIKit.activity.CopyToPasteboard', 'CopyToPasteboard'],
    ['com.apple.UIKit.activity.SaveToCameraRoll', 'SaveToCameraRoll'],
    ['web.SaveToFiles', 'SaveToFiles'],
    ['SaveToFiles', 'SaveToFiles'],
    ['com.whatsapp.ShareExtension', 'SuccessFallback'],
    ['com.example.', 'SuccessFallback'],
    ['', 'SuccessFallback'],
    ['CopyToPasteboard.', 'SuccessFallback'],
  ])('%j gives %s', (message, key) => {
    expect(shareResultKey(message)).toBe(key);
  });
});

describe('Share', () => {
  it.each([
    ['link', ['INVITE_BY_URL']],
    ['qr', ['INVITE_BY_QR_CODE']],
    ['poster', []],
  ])('type %s tracks %j on opening and shows its variant', async (type, events) => {
    await open({ code: LINK, type, content });
    // Compares the full list of calls, so a repeated event or an extra argument fails the case,
    // and 'poster' must track nothing.
    expect(track.mock.calls).toEqual(events.map((name) => [name]));
    expect(screen.queryByTestId('share-link-field') !== null).toBe(type === 'link');
    // The QR card is expected for 'poster' as well as for 'qr'.
    expect(screen.queryByTestId('share-qr-card') !== null).toBe(type !== 'link');
  });

  it('copy puts the link on the clipboard, shows its toast and closes', async () => {
    const copy = jest.spyOn(Clipboard, 'setString');
    await open({ code: LINK, type: 'link', content });
    // The async `act` lets the promise work begun by the press run before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
    await settle();
    expect(copy).toHaveBeenCalledWith(LINK);
    expect(toasts()).toEqual([['copied-code-success', 'Link copied']]);
    expect(route()).toBe('Opener');
  });

  it.each([
    ['referral', 'share.message.referralLinkTitle', 'share.message.referralLinkContent'],
    ['friend', 'share.message.linkTitle', 'share.message.linkContent'],
  ])('a %s link is shared with its wording; the modal stays', async (linkType, title, text) => {
    shareOpen.mockResolvedValue({ message: 'com.apple.UIKit.activity.CopyToPasteboard' });
    await open({ code: LINK, type: 'link', linkType, content });
    await act(async () => fireEvent.press(screen.getByTestId('share-link')));
    expect(shareOpen).toHaveBeenCalledWith(
      expect.objectContaining({ title: I18n.t(title), message: I18n.t(text, { url: LINK }) }),
    );
    // Checks that the link is really in the text: the comparison above would also pass if the
    // translation left `url` out, since both sides would lack it.
    expect(shareOpen.mock.calls[0][0].message).toContain(LINK);
    // Sharing uses another toast id than the copy button, and unlike copying it leaves the modal
    // open.
    expect(toasts()).toEqual([['link-successful', 'Link copied']]);
    expect(route()).toBe('Share');
  });

  it.each([
    ['a dismissal', () => shareOpen.mockResolvedValue({ success: false, dismissedAction: true })],
    ['a failure', () => shareOpen.mockRejectedValue(new Error('no app'))],
    ['an answer without a message', () => shareOpen.mockResolvedValue({ success: true })],
  ])('%s of the sheet is only logged', async (_case, script) => {
    // The answer is scripted here and not in the table: the table is built while the tests are
    // being defined, and the reset after each test would wipe the answers before the later rows
    // ran.
    script();
    const log = jest.spyOn(LogUtils, 'log');
    await open({ code: LINK, type: 'link', content });
    await act(async () => fireEvent.press(screen.getByTestId('share-link')));
    // The three cases end alike: an answer that resolves without a message is logged just as a
    // rejection is, and shows no toast.
    expect(log).toHaveBeenCalledWith('Share', 'shareAsync failed', 'warning', expect.anything());
    expect(toasts()).toEqual([]);
  });

  it('the QR share makes a 375 x 812 PNG poster, shares it and unmounts it', async () => {
    shareOpen.mockResolvedValue({ message: 'com.apple.UIKit.activity.SaveToCameraRoll' });
    await open({ code: LINK, type: 'qr', linkType: 'referral', content });
    await act(async () => fireEvent.press(screen.getByTestId('share-qr')));
    // Has to be checked before `settle`: once the clock moves, the snapshot is taken and the
    // poster is removed.
    expect(screen.getByTestId('qr-poster')).toBeTruthy();
    await settle();
    // The second argument of `captureRef` holds its options; the size must be the poster's fixed
    // one and not that of the screen.
    expect(capture.mock.calls[0][1]).toEqual({
      format: 'png',
      width: 375,
      height: 812,
      result: 'data-uri',
    });
    // The poster's texts, whatever the link's kind.
    expect(shareOpen).toHaveBeenCalledWith({
      title: I18n.t('share.message.qrTitle'),
      message: I18n.t('share.message.qrContent'),
      url: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
      failOnCancel: true,
    });
    // The ending of the scripted answer, SaveToCameraRoll, selects the text under `share.success`.
    expect(toasts()).toEqual([
      ['download-qr-successful', I18n.t('share.success.SaveToCameraRoll')],
    ]);
    expect(screen.queryByTestId('qr-poster')).toBeNull();
  });

  it('a failed snapshot is logged, shares nothing and the button makes a new poster', async () => {
    // Only the first capture fails; the one after the second press gets the default picture.
    capture.mockRejectedValueOnce(new Error('no view'));
    const log = jest.spyOn(LogUtils, 'log');
    await open({ code: LINK, type: 'qr', content });
    await act(async () => fireEvent.press(screen.getByTestId('share-qr')));
    await settle();
    expect(log).toHaveBeenCalledWith('GenerateQr', 'snapshot failed', 'warning', expect.anything());
    expect(shareOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qr-poster')).toBeNull();

    // The failed poster is gone, so this press mounts a new one whose effect takes the second
    // snapshot. Only that one reaches the sheet, hence two captures and one share.
    await act(async () => fireEvent.press(screen.getByTestId('share-qr')));
    await settle();
    expect(capture).toHaveBeenCalledTimes(2);
    expect(shareOpen).toHaveBeenCalledTimes(1);
  });

  it('the backdrop closes the modal', async () => {
    await open({ code: LINK, type: 'qr', content });
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    // Lets the closing finish before the route is read.
    await settle();
    expect(route()).toBe('Opener');
  });
});
