// The controls the slide tutorials share: the progress bar with its close button, and the footer
// with the back chevron and the slide's own button.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BadgeButton,
  Button,
  Constants,
  ProgressBar,
  ProgressText,
  Radius,
  themedStyles,
  useThemedStyles,
  usePalette,
} from '@/components';

const { scale } = Constants;

const makeStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.balanced, borderRadius: Radius.l },
}));

/**
 * The bar's own band, as wide as the sheet's card: it rides above the card and hides whatever
 * of the screen beneath lies under it.
 */
export function TutorialBand({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const themed = useThemedStyles(makeStyles);
  return <View style={[themed.band, { marginHorizontal: scale(10) }, style]}>{children}</View>;
}

/** "2 / 5", the bar and the cross, in a row over the sheet. */
export function TutorialProgress({
  current,
  total,
  closeTestID,
  onClose,
  style,
}: {
  current: number;
  total: number;
  closeTestID: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = usePalette();
  return (
    <TutorialBand style={[styles.bar, style]}>
      <ProgressText current={current} total={total} color="light" currentColor="light" />
      <ProgressBar
        progress={total > 0 ? (current / total) * 100 : 0}
        color={palette.light}
        variant="stable300"
        width={scale(130)}
        height={scale(10)}
      />
      <BadgeButton
        testID={closeTestID}
        icon={{ name: 'Cross', width: scale(16), height: scale(16) }}
        onPress={onClose}
      />
    </TutorialBand>
  );
}

/** The slide's footer row; either button is left out when not given. */
export function TutorialFooter({
  back,
  next,
  children,
}: {
  back?: { testID: string; onPress: () => void } | null;
  next?: { testID: string; text: string; onPress: () => void; loading?: boolean } | null;
  children?: ReactNode;
}) {
  return (
    <View style={styles.footer}>
      {back ? (
        <BadgeButton
          testID={back.testID}
          icon={{ name: 'ChevronLeft', color: 'stable900', width: scale(9), height: scale(16) }}
          onPress={back.onPress}
        />
      ) : null}
      {next ? (
        <Button
          testID={next.testID}
          text={next.text}
          variant="royal"
          style={styles.next}
          loading={next.loading}
          disabled={next.loading}
          onPress={next.onPress}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Constants.gutter,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(10) },
  next: { width: scale(200) },
});
