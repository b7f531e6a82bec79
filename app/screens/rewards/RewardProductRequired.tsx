/*
 * Shows a notice that a reward is locked, with one button that leads on and one that closes it.
 * The skin decides where the first leads: tamrix opens a PDF guide in the browser, any other skin
 * goes to the Policies screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants, Divider, Settings, SlideModal, Title } from '@/components';
import { Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Config } from '@/core/platform/config';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'RewardProductRequired'>;

/**
 * Locales are matched exactly, so "zh-TW" would get the English folder.
 */
const GUIDE_FOLDER: Record<string, string> = { 'zh-HK': 'tc', 'zh-CN': 'sc' };

/** The upgrade guide on the insurer's site, in the folder of the current language. */
export function upgradeGuideUrl(locale: string, site: string = Config.INSURER_SITE_URL): string {
  // Only own keys count: a locale such as "constructor" gives "en" and not a member inherited from
  // Object.
  const folder = Object.hasOwn(GUIDE_FOLDER, locale) ? GUIDE_FOLDER[locale] : 'en';
  // Slashes at the end of the site are dropped, so exactly one stands before the folder.
  return `${site.replace(/\/+$/, '')}/${folder}/yarrowly/member/Upgrade_Guide.pdf`;
}

/** Why a reward is locked, and the way to the product it needs. */
export function RewardProductRequired({ navigation }: Props) {
  const upgrade = () => {
    if (Settings.skin !== 'tamrix') {
      // replace takes the notice off the stack, so going back from the policies leads to the
      // screen beneath it.
      navigation.replace('Policies');
      return;
    }
    // Without a wrapped address the press does nothing. The notice stays open in either case.
    const wrapped = Utils.wrapPdfUrl(upgradeGuideUrl(I18n.locale));
    if (wrapped) void Utils.OpenInBrowser(wrapped);
  };
  return (
    <SlideModal
      header={{ text: I18n.t('rewards.notClaimable.title') }}
      onPress={() => navigation.pop()}
      childrenContainerStyle={styles.noInsets}
      testID="reward-product-required"
    >
      <View style={styles.gutter} />
      <Title
        text={I18n.t('rewards.notClaimable.body')}
        size="body"
        color="stable900"
        containerStyle={styles.body}
      />
      <View style={styles.gutter} />
      <Divider />
      <View style={styles.gutter} />
      <Button
        testID="reward-product-upgrade"
        text={I18n.t('rewards.notClaimable.viewPolicies')}
        variant="royal"
        containerStyle={styles.button}
        onPress={upgrade}
      />
      <View style={styles.gutter} />
      <Button
        testID="reward-product-close"
        text={I18n.t('common.close')}
        variant="royal"
        containerStyle={styles.button}
        onPress={() => navigation.pop()}
      />
      <View style={styles.gutter} />
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  noInsets: { paddingHorizontal: 0 },
  gutter: { height: Constants.gutter },
  body: { paddingHorizontal: Constants.gutter },
  button: { width: Constants.scale(200), alignSelf: 'center' },
});
