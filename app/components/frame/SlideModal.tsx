import { NavigationContext, StackActions } from '@react-navigation/native';
import React, {
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { BlurView } from '@/core/platform/blur';
import { Config } from '@/core/platform/config';
import skin from '@/modules/skin';

import { BaseHeader, type HeaderLabel } from '../headers/BaseHeader';
import { DebuggerButton } from '../buttons/DebuggerButton';
import { Divider } from '../text/Divider';
// Named, not as a namespace: a namespace import would keep the whole kit in every chunk.
import { Fade, Translate } from '../lazyParts';
import { Title, type TitleProps } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Radius, Shadow } = skin.Variables;

export interface SlideModalHeader extends TitleProps {
  /** Drawn, without props, as the whole title band. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
}

export interface SlideModalProps {
  /** The title band at the top of the card: a title, or a component of its own. */
  header?: SlideModalHeader | null;
  /** The card's content; the sheet scrolls when it is taller than the screen. */
  children?: ReactNode;
  /** Drawn after the content, outside its side insets. */
  optional?: ReactNode;
  /** The band at the bottom of the card, under a rule. */
  footer?: ReactNode;
  /** Fields over the default "Close" label; false: no close button and no backdrop dismissal. */
  closeButton?: HeaderLabel | boolean | null;
  /** Runs on a backdrop tap and on the close button, in place of going back. */
  onPress?: (() => void) | null;
  /**
   * Takes the place of the whole header row, which then rides just above the card rather than
   * at the top of the screen, where it would lie over the header of the screen beneath.
   */
  baseHeader?: ReactNode;
  /** No dimmed backdrop behind the card (nor its tap to dismiss). */
  noBackdrop?: boolean | null;
  /** No drop shadow under the card. */
  noShadow?: boolean;
  /** Each change scrolls the sheet back to its top. */
  slideNumber?: number | null;
  /** Points above the card. */
  modalExtraTopSpacing?: number | null;
  /** The backdrop's. */
  testID?: string | null;
  /** Over the title band's style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Over the card's style. */
  modalContainerStyle?: StyleProp<ViewStyle>;
  /** Over the style of the view around `children`. */
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Over the footer band's style. */
  footerStyle?: StyleProp<ViewStyle>;
}

// A card taller than the screen less this leaves the keyboard no room: the sheet moves up.
const KEYBOARD_ROOM = 240;

/** The keyboard offset of a sheet whose card is `cardHeight` points high. */
export function keyboardOffsetFor(cardHeight: number): number {
  return Constants.height - cardHeight < KEYBOARD_ROOM ? Constants.scale(-150) : 0;
}

/** The slide-up sheet that modal screens are drawn in. */
export function SlideModal({
  header = null,
  children = null,
  optional = null,
  footer = null,
  closeButton = null,
  onPress = null,
  baseHeader = null,
  noBackdrop = null,
  noShadow = false,
  slideNumber = null,
  modalExtraTopSpacing = null,
  testID = null,
  headerStyle = null,
  modalContainerStyle = null,
  childrenContainerStyle = null,
  footerStyle = null,
}: SlideModalProps) {
  const colors = usePalette();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const [cardHeight, setCardHeight] = useState(0);

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [slideNumber]);

  const goBack = () => (navigation ? navigation.goBack() : NavigationService.goBack());
  const handleOverlayPress = () => {
    if (onPress) onPress();
    else if (closeButton !== false) goBack();
  };

  const closeLabel: HeaderLabel = {
    text: I18n.t('common.close'),
    color: 'light',
    ...(typeof closeButton === 'object' ? closeButton : null),
  };
  const headerRow = baseHeader ? (
    <View style={{ width: Constants.width }}>{baseHeader}</View>
  ) : (
    <BaseHeader right={closeButton === false ? null : { label: closeLabel, onPress }} />
  );

  const { component: HeaderComponent, ...titleProps } = header ?? {};
  const titleBand = header ? (
    HeaderComponent ? (
      <HeaderComponent />
    ) : (
      <View style={[styles.titleBand, { borderBottomColor: colors.stable300 }, headerStyle]}>
        <Title size="intro" color="balanced" align="center" {...titleProps} />
      </View>
    )
  ) : null;

  const blur = Platform.OS === 'ios' && !Config.TEST_MODE;

  return (
    <View style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffsetFor(cardHeight)}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={[styles.scrollContent, { paddingBottom: Constants.scale(10) }]}
          bounces={false}
          alwaysBounceVertical={false}
          overScrollMode="never"
        >
          {noBackdrop ? null : (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={handleOverlayPress}
              testID={testID ?? undefined}
            >
              {blur ? (
                <BlurView intensity={10} tint={colors.dark500} style={StyleSheet.absoluteFill} />
              ) : (
                <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.dark500 }]} />
              )}
            </Pressable>
          )}
          <View style={{ height: insets.top }} />
          {baseHeader ? null : (
            <>
              {headerRow}
              <Divider vertical={Constants.scale(35)} />
            </>
          )}
          <View style={styles.cardSlot}>
            {baseHeader ? (
              <>
                {headerRow}
                <Divider vertical={Constants.scale(35)} />
              </>
            ) : null}
            <Translate
              axis="y"
              value={0}
              toValue={3}
              duration={1200}
              easing={Easing.elastic(1)}
              loop={false}
              inputRange={[0, 1, 2, 3]}
              outputRange={[0.25 * Constants.height, Constants.scale(-10), Constants.scale(5), 0]}
            >
              <Fade value={0} toValue={1} duration={300} loop={false} outputRange={[0, 1]}>
                <View
                  onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
                  style={[
                    // The theme's shadow carries a clear background: the card's own comes after.
                    noShadow ? null : Shadow,
                    {
                      width: Constants.width - Constants.scale(20),
                      borderRadius: Radius.l,
                      backgroundColor: colors.light,
                      marginBottom: Constants.gutter / 2,
                      marginTop: modalExtraTopSpacing ?? undefined,
                    },
                    modalContainerStyle,
                  ]}
                  testID="SlideModalCard"
                >
                  {titleBand}
                  <View
                    style={[
                      {
                        paddingHorizontal: Constants.gutter,
                        marginTop: header ? Constants.scale(15) : 0,
                      },
                      childrenContainerStyle,
                    ]}
                  >
                    {children}
                  </View>
                  {optional}
                  {footer ? (
                    <View
                      style={[
                        styles.footer,
                        { borderTopColor: colors.stable300, paddingVertical: Constants.scale(20) },
                        footerStyle,
                      ]}
                    >
                      {footer}
                    </View>
                  ) : null}
                </View>
              </Fade>
            </Translate>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <DebuggerButton
        place={{ top: Constants.gutter, left: Constants.gutter }}
        // A push: navigating to the debugger from its own sheet would only give it new params.
        onPress={() =>
          navigation
            ? navigation.dispatch(StackActions.push('Debugger'))
            : NavigationService.dispatch(StackActions.push('Debugger'))
        }
      />
    </View>
  );
}

SlideModal.displayName = 'SlideModal';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  cardSlot: { marginTop: 'auto', alignItems: 'center' },
  titleBand: { borderBottomWidth: 1 },
  footer: { borderTopWidth: 1, alignItems: 'center' },
});
