import React, { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Button, type ButtonProps } from '../buttons/Button';
import type { SelectProps } from './Select';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

// The login page draws this field at once but few visitors open it: the picker loads with the
// first tap, and until then the field is drawn here in the picker's own closed look.
const LoadedSelect = lazy(() => import('./Select').then((m) => ({ default: m.Select })));

/** The skin's icon of a locale's region: "zh-HK" gives HK. */
export const regionIconOf = (code: string): string => (code.split('-').pop() ?? '').toUpperCase();

export interface LanguageSelectProps extends Omit<SelectProps, 'onItemSelected' | 'openAtFirst'> {
  /** The chosen locale code only. */
  onItemSelected?: (code: string) => void;
}

/** The app language, as a list of locales behind a dark button. */
export function LanguageSelect({ value, button, onItemSelected, ...props }: LanguageSelectProps) {
  const colors = usePalette();
  // Held from the first draw: the caller's later values do not move it.
  const [code, setCode] = useState(typeof value === 'string' ? value : null);
  const [tapped, setTapped] = useState(false);

  const darkButton: Partial<ButtonProps> = {
    variant: 'custom',
    textSize: 'body',
    textStyle: { color: colors.light },
    containerStyle: styles.centred,
    style: {
      height: Constants.scale(44),
      paddingLeft: Constants.scale(20),
      paddingRight: Constants.scale(12),
      backgroundColor: colors.dark500,
      borderColor: colors.dark500,
      borderWidth: 1,
    },
    contentStyle: styles.spread,
    icon: [
      ...(code
        ? [
            {
              name: regionIconOf(code),
              color: '' as const,
              width: Constants.scale(16),
              height: Constants.scale(11),
              position: 'left' as const,
            },
          ]
        : []),
      { name: 'ChevronDown', color: 'light', position: 'right' },
    ],
  };
  const buttonProps = button ?? darkButton;

  const { items, placeholder, loading, disabled, label, testID } = props;
  const shownText = items?.find((item) => item.value === code)?.text;
  const closed = (
    <View style={styles.column}>
      <Button
        testID={testID ?? undefined}
        onPress={loading || disabled ? undefined : () => setTapped(true)}
        variant={disabled ? 'stable300' : 'light'}
        disabled={!!disabled}
        text={loading ? 'Loading...' : String(shownText ?? placeholder?.text ?? '')}
        {...buttonProps}
      />
    </View>
  );
  // A label is drawn by the picker itself; such a field loads it at once.
  if (!tapped && !label) return closed;

  return (
    <Suspense fallback={closed}>
      <LoadedSelect
        {...props}
        value={code}
        button={buttonProps}
        openAtFirst={tapped}
        onItemSelected={(chosen) => {
          onItemSelected?.(chosen as string);
          setCode(chosen as string);
        }}
      />
    </Suspense>
  );
}

LanguageSelect.displayName = 'LanguageSelect';

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  centred: { alignSelf: 'center' },
  spread: { flex: 1, justifyContent: 'space-between' },
});
