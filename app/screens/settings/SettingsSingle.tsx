/*
 * Picks the content of a settings sub-page from the route's `key` and lays it out below the safe
 * area under a translated title. The same key drives the page lookup, the title's translation key
 * and the test id, so a new page needs both an entry in the table and a text under
 * `settings.options`.
 */
import { observer } from 'mobx-react-lite';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { FaqContent } from './FaqContent';
import { PrivacyContent, TermsContent } from './LegalContent';
import { SupportContent } from './SupportContent';

type Props = ScreenProps<'SettingsSingle'>;

/**
 * Each component is rendered without props, so it has to get its data itself, as SupportContent
 * does from the user store.
 */
const PAGES: Readonly<Record<string, ComponentType>> = {
  support: SupportContent,
  faq: FaqContent,
  terms: TermsContent,
  privacy: PrivacyContent,
};

/** One settings sub-page under a back chevron and its title. */
export const SettingsSingle = observer(function SettingsSingle({ route }: Props) {
  const insets = useSafeAreaInsets();
  const key = typeof route.params?.key === 'string' ? route.params.key : '';
  // Own keys only: "constructor" and the like name no page.
  const Page = Object.hasOwn(PAGES, key) ? PAGES[key] : null;
  return (
    <Base
      barStyle="dark-content"
      header={{ left: true, title: { text: I18n.t(`settings.options.${key}`) } }}
    >
      <View style={{ height: insets.top + Constants.scale(62) }} />
      <View style={{ paddingHorizontal: Constants.gutter }} testID={`settings-single-${key}`}>
        {Page ? <Page /> : null}
      </View>
    </Base>
  );
});
