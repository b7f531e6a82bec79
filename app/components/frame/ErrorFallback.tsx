import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import skin from '@/modules/skin';

import { Avatar } from '../media/Avatar';
import { Button } from '../buttons/Button';
import { Divider } from '../text/Divider';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface ErrorFallbackProps {
  /** The crash report's id, for the user to hand to support. */
  eventId: string;
  /** Clears the boundary's error so the navigator draws again. */
  resetError(): void;
}

/** The crash screen the error boundary shows in place of the navigator. */
export function ErrorFallback({ eventId, resetError }: ErrorFallbackProps) {
  const colors = usePalette();
  const copyEventId = () => {
    Clipboard.setString(eventId);
    // Shown whatever the copy did: the id also stays readable on screen.
    Dialogs.alert(I18n.t('error.code.title'), I18n.t('error.code.description'));
  };
  const gap = <Divider vertical={Constants.scale(10)} />;
  return (
    <View style={[styles.root, { padding: Constants.gutter }]} testID="error-fallback">
      <Avatar pose="alert" width={Constants.scale(200)} />
      <Title text={I18n.t('error.title')} size="h4" color="balanced" align="center" />
      {gap}
      <Title text={I18n.t('error.description')} size="intro" color="stable700" align="center" />
      {gap}
      <Button
        inline
        variant="royal"
        text={I18n.t('error.id', { id: eventId })}
        textSize="meta"
        // The variant's own text colour would win over `inlineColor`.
        textStyle={{ color: colors.stable700 }}
        icon={{
          name: 'Copy',
          color: 'stable700',
          width: Constants.scale(12),
          height: Constants.scale(12),
        }}
        onPress={copyEventId}
        testID="error-copy-id"
      />
      {gap}
      <Button text={I18n.t('error.button')} onPress={resetError} testID="error-reset" />
    </View>
  );
}

ErrorFallback.displayName = 'ErrorFallback';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
