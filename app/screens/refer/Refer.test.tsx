/*
 * Tests the link builder on its own and the referral screen inside a navigator, with the fetch of
 * the referral record stubbed. The screens it leads to are replaced by one that prints its route
 * and parameters as text, so a test can read where a press went and what it carried. By default
 * the user has consented and the tenant allows referrals; a test that needs another user state or
 * record sets it before opening the screen, because loading starts on focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { ReferralInfo } from '@/stores/profile/ProfileStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Refer, referralLinkOf } from './Refer';

/**
 * Prints for example 'QrScan {"qrType":"referral"}'. Missing parameters print as {}, so a bare
 * navigation can be compared as well.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
function Menu() {
  return <Text>menu</Text>;
}

/**
 * Both sides earn 1500, which is the case with a single badge. Other cases spread this record and
 * change one field.
 */
const RECORD: ReferralInfo = {
  domain: 'https://link.example.com',
  referralCode: 'rXY9',
  referralPoints: 1500,
  refereePoints: 1500,
};
const settle = () => act(() => jest.advanceTimersByTimeAsync(800));
const echo = () => screen.getByTestId('echo').props.children as string;
/**
 * The cards share the inner test id 'cta', so the search has to be limited to one card.
 */
const card = (id: string) => within(screen.getByTestId(id)).getByTestId('cta');
let root: RootStore;
let fetchReferral: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  // MobX expects changes to observed state to happen inside an action.
  runInAction(() => {
    root.userStore.user = new User({ id: 7, screenName: 'Mei', socialFeaturesEnabled: true });
    root.userStore.tenant = new Tenant({ id: 7, enableReferral: true });
  });
  // The default answer for every test. The spy is made anew each time, so an answer scripted in
  // one test does not reach the next.
  fetchReferral = jest.spyOn(root.profileStore, 'fetchReferralCode').mockResolvedValue(RECORD);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderWithStores(Menu, {
    root,
    navigation: {
      route: 'Menu',
      routes: { Refer, FriendsConsent: Echo, QrScan: Echo, Share: Echo },
    },
  });
  // Refer is opened from the menu instead of being the first route, as in an app where the user
  // navigates to it.
  act(() => NavigationService.navigate('Refer'));
  await settle();
}

describe('referralLinkOf', () => {
  it.each([
    [RECORD, 'https://link.example.com/rXY9'],
    [{ ...RECORD, domain: 'https://link.example.com/' }, 'https://link.example.com/rXY9'],
    [{ ...RECORD, domain: null }, null],
    [{ ...RECORD, referralCode: '' }, null],
  ])('%j gives %s', (record, link) => {
    expect(referralLinkOf(record)).toBe(link);
  });
});

describe('Refer', () => {
  it.each([
    ['equal points: one badge', 1500, 'When they sign up, you both receive', ['1500']],
    ['different points: both badges', 800, 'your friend receives', ['1500', '800']],
  ])('%s', async (_case, refereePoints, wording, badges) => {
    fetchReferral.mockResolvedValue({ ...RECORD, refereePoints });
    await open();
    // The wording is part of a longer text, so a partial match is needed.
    expect(screen.getByTestId('refer-content')).toHaveTextContent(wording, { exact: false });
    const shown = [screen.getByTestId('refer-points')];
    // A query that may return null, because the second badge is absent when the points are equal;
    // a getBy call would throw there.
    const referee = screen.queryByTestId('refer-referee-points');
    if (referee) shown.push(referee);
    // The pattern asks for a digit, so a badge still reading '...' fails the test. The order is
    // fixed too: 1500 first, then the referee's 800.
    expect(shown.map((badge) => within(badge).getByText(/\d/).props.children)).toEqual(badges);
  });

  it('without consent opens the consent sheet first and asks for nothing', async () => {
    runInAction(() => {
      // Must be set before opening, since the screen looks at the consent when it gains focus.
      root.userStore.user!.socialFeaturesEnabled = false;
    });
    await open();
    expect(echo()).toBe('FriendsConsent {}');
    expect(fetchReferral).not.toHaveBeenCalled();

    // Consent given, the sheet closes: the record loads on return.
    runInAction(() => {
      // The consent sheet is only an echo here, so the test gives the consent itself. The single
      // call afterwards shows that the return triggers one load, not two.
      root.userStore.user!.socialFeaturesEnabled = true;
    });
    act(() => NavigationService.goBack());
    await settle();
    expect(fetchReferral).toHaveBeenCalledTimes(1);
  });

  it('while loading the badges read "..." and the cards do nothing', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    fetchReferral.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(within(screen.getByTestId('refer-points')).getByText('...')).toBeTruthy();
    fireEvent.press(card('refer-share-link'));
    fireEvent.press(card('refer-show-qr'));
    expect(NavigationService.getCurrentRoute()).toBe('Refer');
  });

  it('after a failed load shows "..." still, offers no link, and loads at the next focus', async () => {
    // Only the first load comes back empty; the next one falls back to the full record from
    // beforeEach. Going to the scanner and back provides the second focus.
    fetchReferral.mockResolvedValueOnce(undefined);
    await open();
    fireEvent.press(card('refer-share-link'));
    expect(NavigationService.getCurrentRoute()).toBe('Refer');

    act(() => NavigationService.navigate('QrScan', { qrType: 'referral' }));
    await settle();
    act(() => NavigationService.goBack());
    // The echo of the scanner has to be gone before the next press, or two elements would carry
    // the id that echo() looks up.
    await settle();
    fireEvent.press(card('refer-share-link'));
    expect(echo()).toContain('"code":"https://link.example.com/rXY9"');
  });

  // This table is built before beforeEach sets the locale, so the texts read through I18n name
  // 'en-UK' themselves. 'Mei' in the QR title is the screen name of the user set up above.
  it.each([
    [
      'refer-share-link',
      {
        code: 'https://link.example.com/rXY9',
        type: 'link',
        linkType: 'referral',
        content: {
          copySucces: 'Link copied',
          title: 'Your referral link',
          content: 'Share this link with friends to invite them to Yarrowly.',
          share: 'Share link',
        },
      },
    ],
    [
      'refer-show-qr',
      {
        code: 'https://link.example.com/rXY9',
        type: 'qr',
        content: {
          copySucces: 'Link copied',
          title: 'Your QR code',
          content: 'Let friends scan this QR code to join Yarrowly.',
          share: 'Share QR code',
          qrContent: {
            title: 'Mei would like to invite you to join them on the Yarrowly app!',
            content: I18n.t('refer.qrShare.content', { locale: 'en-UK' }),
            how: 'How to join',
            howTo: I18n.t('refer.qrShare.howMore', { locale: 'en-UK' }),
          },
        },
      },
    ],
  ])('%s opens the share modal with the referral link', async (id, params) => {
    await open();
    fireEvent.press(card(id));
    await settle();
    // Parsing the text compares the parameters by value, whatever their key order. JSON leaves out
    // undefined fields, so one of those would not show up here.
    expect(JSON.parse(echo().slice('Share '.length))).toEqual(params);
  });

  it('the scan button expects a referral code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('refer-scan'));
    await settle();
    // The type tells the scanner that the code is a referral and is later passed to the store
    // along with it.
    expect(echo()).toBe('QrScan {"qrType":"referral"}');
  });
});
