// Placeholder for the error screen shown by the crash reporter's error boundary.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { Button } from '../Button';
import { Title } from '../Title';

const { Colors, Constants } = skin.Variables;

export interface ErrorFallbackProps {
  /**
   * Inserted into the translated `error.id` text, so the id is visible to the user.
   */
  eventId: string;
  /**
   * Passed straight to the button. This screen holds no state of its own and stays until its
   * parent stops rendering it.
   */
  resetError(): void;
}

/**
 * This function itself calls no hook, store or navigation; its input is the props, the
 * translations and the skin. Keep it that way, since it is drawn when the normal tree has already
 * failed.
 */
export function ErrorFallback({ eventId, resetError }: ErrorFallbackProps) {
  return (
    <View
      style={[styles.root, { backgroundColor: Colors.light, padding: Constants.gutter }]}
      testID="error-fallback"
    >
      <Title text={I18n.t('error.title')} size="h3" color="balanced" align="center" />
      <Title text={I18n.t('error.description')} size="body" color="stable900" align="center" />
      <Title
        text={I18n.t('error.id', { id: eventId })}
        size="meta"
        color="stable700"
        align="center"
      />
      <Button
        variant="royal"
        text={I18n.t('error.button')}
        onPress={resetError}
        testID="error-reset"
      />
    </View>
  );
}

ErrorFallback.displayName = 'ErrorFallback';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
