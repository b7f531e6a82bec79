/*
 * Tests the guide's address for several locales, then what the upgrade button does on two skins.
 * The button tests run in a navigator with stub screens, so the route after the press can be
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Settings } from '@/components';
import { Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { RewardProductRequired, upgradeGuideUrl } from './RewardProductRequired';

function Detail() {
  return <Text>detail</Text>;
}
function Policies() {
  return <Text>policies</Text>;
}

/**
 * Skin and locale are shared settings that the tests overwrite; the values found at the start are
 * put back after each test, so none affects the next.
 */
const skin = Settings.skin;
const locale = I18n.locale;
afterEach(() => {
  Settings.skin = skin;
  I18n.locale = locale;
  jest.restoreAllMocks();
});

async function openNotice() {
  renderWithStores(Detail, {
    navigation: { route: 'Detail', routes: { RewardProductRequired, Policies } },
  });
  await act(async () => NavigationService.navigate('RewardProductRequired', { products: [] }));
}

describe('the locked reward notice', () => {
  // "fr" has no folder of its own and gets the English one.
  it.each([
    ['zh-HK', 'tc'],
    ['zh-CN', 'sc'],
    ['en-UK', 'en'],
    ['fr', 'en'],
  ])('guides %s to the "%s" guide', (code, folder) => {
    expect(upgradeGuideUrl(code, 'https://insurer.test/')).toBe(
      `https://insurer.test/${folder}/yarrowly/member/Upgrade_Guide.pdf`,
    );
  });

  it('on tamrix opens the guide in the document viewer and stays', async () => {
    Settings.skin = 'tamrix' as typeof Settings.skin;
    I18n.locale = 'zh-CN';
    // The prefix shows in the expectation below that the wrapped address was opened and not the
    // bare one.
    jest.spyOn(Utils, 'wrapPdfUrl').mockImplementation((url) => `viewer:${url}`);
    const openLink = jest.spyOn(Utils, 'OpenInBrowser').mockResolvedValue(undefined);
    await openNotice();
    fireEvent.press(screen.getByTestId('reward-product-upgrade'));
    expect(openLink).toHaveBeenCalledWith(`viewer:${upgradeGuideUrl('zh-CN')}`);
    // The expected address above comes from the same function as the actual one, so the folder is
    // checked on its own.
    expect(openLink.mock.calls[0][0]).toContain('/sc/yarrowly/');
    expect(NavigationService.getCurrentRoute()).toBe('RewardProductRequired');
  });

  it('on other skins replaces itself with the policies, so back returns to the reward', async () => {
    Settings.skin = 'sovo' as typeof Settings.skin;
    await openNotice();
    await act(async () => fireEvent.press(screen.getByTestId('reward-product-upgrade')));
    expect(NavigationService.getCurrentRoute()).toBe('Policies');
    await act(async () => NavigationService.goBack());
    expect(NavigationService.getCurrentRoute()).toBe('Detail');
  });
});
