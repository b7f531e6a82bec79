// Placeholder for the screen header.
import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { PressableOpacity } from '../PressableOpacity';
import { Title } from '../Title';

/**
 * With a `component`, the other fields become that component's props, hence the open index
 * signature. Without one, only `label.text` and `onPress` count, and only on the left side.
 */
export interface HeaderRecord {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  label?: { text?: string };
  onPress?: () => void;
  [property: string]: unknown;
}

export interface BaseHeaderProps {
  left?: HeaderRecord | null;
  right?: HeaderRecord | null;
}

function Side({ record, isRight }: { record: HeaderRecord; isRight: boolean }) {
  const navigation = useNavigation();
  // `component` is taken out so that it is not passed on to the component itself.
  const { component: Component, ...props } = record;
  if (Component) return <Component {...props} />;
  // There is no default for the right side: a record without a component draws nothing there, even
  // with a label.
  if (!isRight) return null;
  // A given `onPress` replaces going back, so it must navigate itself if the screen should close.
  // The `canGoBack` check makes the press do nothing on a screen with no history.
  const close = record.onPress ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <PressableOpacity
      accessibilityRole="button"
      onPress={close}
      hitSlop={12}
      style={styles.close}
      testID="header-close"
    >
      <Title
        text={record.label?.text ?? I18n.t('common.close')}
        size="meta"
        color="royal500"
        icon={{ name: 'Cross', color: 'royal500', width: 12, height: 12, position: 'right' }}
      />
    </PressableOpacity>
  );
}

/**
 * Both side views stay in the row even when empty; with a single child, `space-between` would
 * place the right side at the left edge.
 */
export function BaseHeader({ left, right }: BaseHeaderProps) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={styles.side}>{left ? <Side record={left} isRight={false} /> : null}</View>
      <View style={[styles.side, styles.right]}>
        {right ? <Side record={right} isRight /> : null}
      </View>
    </View>
  );
}

BaseHeader.displayName = 'BaseHeader';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  close: { paddingVertical: 8 },
});
