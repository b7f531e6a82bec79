/*
 * Lays out a scrolling-free closing page from what its caller passes in: it keeps no state and
 * does no navigation itself. Title, optional children and description are drawn in that order
 * under two pictures, and the button hands control back through onClose. Texts arrive translated,
 * apart from the button label, which is looked up here.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Button, Constants, Divider, Images, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { Disclaimer, StressedText } from './HeadsUpParts';

const { scale } = Constants;

interface ConclusionLayoutProps {
  title: string;
  description: string;
  /** Drawn between the title and the description. */
  children?: ReactNode;
  /**
   * The caller decides where closing leads; the layout only forwards the press.
   */
  onClose(): void;
  /**
   * Also the stem of the button's id: "follow-up-conclusion" gives "follow-up-conclusion-close".
   */
  testID: string;
  /** Names the advice shown, for the browser tests. */
  titleTestID?: string;
}

/** The closing page of a check-in: logo, picture, advice, disclaimer and "Close". */
export function ConclusionLayout({
  title,
  description,
  children,
  onClose,
  testID,
  titleTestID,
}: ConclusionLayoutProps) {
  // The top inset goes into the padding and the bottom one into the last divider, so the content
  // keeps clear of system bars on both ends.
  const insets = useSafeAreaInsets();
  const { logo, conclusion } = Images.headsUp;
  return (
    <Base barStyle="dark-content">
      <View style={[styles.content, { paddingTop: insets.top + scale(30) }]} testID={testID}>
        <Image
          source={logo.src}
          resizeMode="contain"
          style={[styles.centre, { width: scale(logo.w), height: scale(logo.h) }]}
        />
        <Divider vertical={scale(20)} />
        <Image
          source={conclusion.src}
          resizeMode="contain"
          style={[styles.centre, { width: scale(conclusion.w), height: scale(conclusion.h) }]}
        />
        <Divider vertical={scale(20)} />
        <Title text={title} size="h4" color="balanced" align="center" testID={titleTestID} />
        <Divider vertical={scale(10)} />
        {children}
        <StressedText text={description} align="center" />
        <Divider vertical={scale(20)} />
        <Disclaimer />
        <Divider vertical={scale(25)} />
        <Button
          testID={`${testID}-close`}
          text={I18n.t('common.close')}
          variant="royal"
          style={[styles.centre, { width: scale(200) }]}
          onPress={onClose}
        />
        <Divider vertical={insets.bottom + scale(30)} />
      </View>
    </Base>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Constants.gutter },
  centre: { alignSelf: 'center' },
});
