/*
 * Draws a royal card with centred texts, an optional HTML body and up to two buttons, or its
 * skeleton while loading. The presence of a subtitle decides the sizes and gaps of the heading,
 * and each part is left out when its value is empty.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { Button } from '../buttons/Button';
import { Card } from './Card';
import { Divider } from '../text/Divider';
import { HtmlContent } from '../content/HtmlContent';
import { PoliciesInfoCardSkeleton } from './PoliciesInfoCardSkeleton';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface PolicyButton {
  label?: string | null;
  onPress?: (() => void) | null;
}

export interface PoliciesInfoCardProps {
  /**
   * Drawn as "h3" on its own, but as a small "meta" line when a subtitle takes the "h3" size below
   * it.
   */
  title?: string | null;
  subtitle?: string | null;
  subtitleTwo?: string | null;
  /** HTML. */
  body?: string | null;
  /**
   * Drawn as soon as it has a label, even without a handler.
   */
  buttonOne?: PolicyButton | null;
  /**
   * Drawn only with both a label and a handler.
   */
  buttonTwo?: PolicyButton | null;
  skeleton?: SkeletonRecord;
}

/**
 * Brings its own divider, so a button that isn't drawn leaves no gap behind.
 */
function PolicyCardButton({ button }: { button: PolicyButton }) {
  const palette = usePalette();
  return (
    <>
      <Divider vertical={Constants.scale(15)} />
      <Button
        variant="light"
        text={button.label ?? ''}
        textSize="intro"
        textStyle={{ color: palette.royal500 }}
        style={styles.button}
        onPress={button.onPress ?? undefined}
      />
    </>
  );
}

/** The policy screens' header card: centred titles, an HTML body and up to two buttons. */
export const PoliciesInfoCard = observer(function PoliciesInfoCard({
  title = null,
  subtitle = null,
  subtitleTwo = null,
  body = '',
  buttonOne = null,
  buttonTwo = null,
  skeleton = { isLoading: false },
}: PoliciesInfoCardProps) {
  // Hooks must run before the loading return, so that their order stays the same when `isLoading`
  // changes.
  const palette = usePalette();
  const colors = usePalette();
  if (skeleton.isLoading) {
    return <PoliciesInfoCardSkeleton skeleton={skeleton} variant="royal" />;
  }
  // Without a subtitle the card opens with a scale(5) divider and leaves scale(5) after the
  // heading; with one, the top divider goes and the gap after the heading grows to scale(8).
  return (
    <Card variant="royal" style={[styles.card, { backgroundColor: colors.royal500 }]}>
      {subtitle ? null : <Divider vertical={Constants.scale(5)} />}
      {title ? (
        <Title text={title} size={subtitle ? 'meta' : 'h3'} color="light" align="center" />
      ) : null}
      {subtitle ? <Title text={subtitle} size="h3" color="light" align="center" /> : null}
      {subtitleTwo ? (
        <>
          <Divider vertical={Constants.scale(5)} />
          <Title text={subtitleTwo} size="body" color="light" align="center" />
        </>
      ) : null}
      <Divider vertical={Constants.scale(subtitle ? 8 : 5)} />
      {body ? (
        <HtmlContent
          content={body}
          useLightColor
          baseFontSize="intro"
          baseAlign="center"
          listMarkerColor={palette.light}
        />
      ) : null}
      {buttonOne?.label ? <PolicyCardButton button={buttonOne} /> : null}
      {buttonTwo?.label && buttonTwo.onPress ? <PolicyCardButton button={buttonTwo} /> : null}
    </Card>
  );
});

PoliciesInfoCard.displayName = 'PoliciesInfoCard';

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Constants.scale(20),
    paddingHorizontal: Constants.scale(20),
    paddingBottom: Constants.scale(30),
  },
  button: { paddingHorizontal: Constants.scale(50) },
});
