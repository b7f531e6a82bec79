// Placeholder for the slide-up sheet of modal screens.
import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { PressableOpacity } from '../PressableOpacity';
import { Title } from '../Title';

const { Colors, Constants, Radius } = skin.Variables;

export interface SlideModalProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  header?: { component?: ComponentType<any> } | null;
  /** false: no close button above the sheet, and the backdrop no longer goes back. */
  closeButton?: boolean;
  /**
   * Replaces the backdrop's action only; the close button still goes back.
   */
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * Dims the whole screen and sets the children in a sheet at the bottom. It keeps no open state:
 * closing means leaving the screen through navigation, or whatever `onPress` does.
 */
export function SlideModal({ header, closeButton = true, onPress, children }: SlideModalProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The check makes this do nothing when there is no screen to return to.
  const goBack = () => navigation.canGoBack() && navigation.goBack();
  // A given `onPress` wins even with `closeButton` false. With neither, the backdrop has no
  // handler, but it still lies over the area behind the sheet.
  const onBackdrop = onPress ?? (closeButton ? goBack : undefined);
  // JSX needs a capitalised name to treat this as a component. It is drawn without props, so it
  // has to get its data by itself.
  const Header = header?.component;
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityLabel="backdrop"
        onPress={onBackdrop}
        style={[StyleSheet.absoluteFill, { backgroundColor: Colors.dark500 }]}
        testID="slide-modal-backdrop"
      />
      {closeButton ? (
        <PressableOpacity accessibilityRole="button" onPress={goBack} style={styles.close}>
          <Title text={I18n.t('common.close')} color="light" size="meta" />
        </PressableOpacity>
      ) : null}
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: Colors.light,
            borderTopLeftRadius: Radius.l,
            borderTopRightRadius: Radius.l,
            paddingHorizontal: Constants.gutter,
            paddingBottom: insets.bottom,
          },
        ]}
        testID="slide-modal-sheet"
      >
        {Header ? <Header /> : null}
        {children}
      </View>
    </View>
  );
}

SlideModal.displayName = 'SlideModal';

/**
 * `flex-end` stacks the close button and the sheet at the bottom, so the sheet grows upward with
 * its content. The bottom inset is padding inside the sheet, which keeps its background reaching
 * the screen edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  close: { alignSelf: 'flex-end', padding: 16 },
  sheet: { paddingTop: 24 },
});
