/*
 * Shows the data-use disclosure as a sheet between picking a source and connecting it. Confirming
 * swaps the sheet for the route named in `to`, handing on the source and the starting point;
 * cancelling goes back. The sheet itself connects and stores nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  ComponentInterpolatableText,
  Constants,
  Divider,
  PureTitle,
  SlideModal,
  Title,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { OpenInBrowser } from '@/core/links';
import { replaceByName } from '@/core/navigation/byName';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { textParam } from './sourceRoutes';

type Props = ScreenProps<'LimitedUseDisclosure'>;

/**
 * The press handler drops the promise, so a failure has to be caught here; it is logged as a
 * warning and the sheet stays as it is.
 */
const openPolicy = () => {
  OpenInBrowser(I18n.t('settings.limitedUseDisclosure.googleUserDataPolicyUrl')).catch(
    (error: unknown) =>
      LogUtils.log('DataSource', 'Opening the data policy failed', 'warning', loggableError(error)),
  );
};

/** The data-use disclosure that Google Fit needs before it is connected. */
export function LimitedUseDisclosure({ navigation, route }: Props) {
  // Without a usable source the confirm button is disabled.
  const source = textParam(route.params?.source);
  // Handed on as received, without the text check that the other two params get.
  const from = route.params?.from;
  const to = textParam(route.params?.to) ?? 'Sync';
  const scale = Constants.scale;

  // Replaces instead of pushing, so going back from the next screen does not land on the
  // disclosure again: DataSourceSettings, LimitedUseDisclosure becomes DataSourceSettings, Sync.
  const onConfirm = () => {
    // The button is already disabled in this case; the check also narrows source to a string.
    if (!source) return;
    // The route to continue to is whatever the opener named.
    replaceByName(navigation, to, { source, from });
  };

  return (
    <SlideModal testID="LimitedUseDisclosureBackdrop">
      <Divider vertical={scale(20)} />
      <Title
        text={I18n.t('settings.limitedUseDisclosure.title')}
        size="h3"
        color="balanced"
        align="center"
      />
      <Divider vertical={scale(10)} />
      <ComponentInterpolatableText
        text={I18n.t('settings.limitedUseDisclosure.body')}
        size="intro"
        color="stable900"
        align="center"
        interpolate={{
          // Rendered in place of the `link` placeholder, so each translation decides where in the
          // sentence the link stands.
          link: ({ key }) => (
            <PureTitle
              key={key}
              testID="LimitedUseDisclosureLink"
              accessibilityRole="link"
              text={I18n.t('settings.limitedUseDisclosure.googleUserDataPolicy')}
              size="intro"
              color="royal500"
              style={styles.link}
              onPress={openPolicy}
            />
          ),
        }}
      />
      <Divider vertical={scale(25)} />
      <View style={styles.center}>
        <Button
          testID="LimitedUseDisclosureConfirm"
          text={I18n.t('common.confirm')}
          disabled={!source}
          onPress={onConfirm}
          style={{ width: scale(200) }}
        />
        <Divider vertical={scale(10)} />
        <Button
          testID="LimitedUseDisclosureCancel"
          inline
          inlineColor="royal500"
          text={I18n.t('common.cancel')}
          onPress={() => navigation.goBack()}
        />
      </View>
      <Divider vertical={scale(20)} />
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
