import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import type { BadgeProps } from '../badges/Badge';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { Card } from './Card';
import { CollapsibleCardSkeleton } from './CollapsibleCardSkeleton';
import { Divider } from '../text/Divider';
import type { FontKey, GradientKey } from '../kitStyle';
import { Title } from '../text/Title';

const { Constants, Radius } = skin.Variables;

export interface CollapsibleCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The header's title, beside the open-and-close chevron ("royal500"). */
  text?: string;
  /** The title's `Font` entry; "h6" when not given. */
  textSize?: FontKey;
  /** Drawn at the header's start. */
  icon?: (() => React.ReactNode) | null;
  /** The body, drawn while open. */
  content?: (() => React.ReactNode) | null;
  /** Read once, when the card is first drawn. */
  isExpandedByDefault?: boolean;
  /** The card's variant; "light" when not given. */
  variant?: GradientKey;
  /** Corner radius in points; the skin's `Radius.m` when not given. */
  radius?: number;
  /** The card's badge. */
  badge?: BadgeProps | null;
  /** Over the card's surface style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Over the header row's style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Over the style of the view around the body. */
  contentContainer?: StyleProp<ViewStyle>;
  /** While loading, a skeleton header that does not open. */
  skeleton?: SkeletonRecord;
  /** The card's flat look, without shadows; the header still opens and closes. */
  disabled?: boolean;
}

/** A header that opens and closes the body below it. */
export function CollapsibleCard({
  text = '',
  textSize = 'h6',
  icon = null,
  content = null,
  isExpandedByDefault = false,
  variant = 'light',
  radius = Radius.m,
  badge = null,
  cardStyle = null,
  headerStyle = null,
  contentContainer = null,
  skeleton = { isLoading: false },
  disabled,
  ...pressableProps
}: CollapsibleCardProps) {
  const [open, setOpen] = useState(isExpandedByDefault);
  const loading = !!skeleton.isLoading;
  return (
    <Card
      disabled={disabled}
      variant={variant}
      badge={badge}
      radius={radius}
      noInnerShadows
      style={[styles.card, cardStyle]}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={loading ? undefined : () => setOpen((value) => !value)}
        {...pressableProps}
      >
        <View style={[styles.header, headerStyle]}>
          {loading ? (
            <CollapsibleCardSkeleton />
          ) : (
            <>
              {icon ? icon() : null}
              <Divider horizontal={Constants.scale(15)} />
              <Title
                text={text}
                size={textSize}
                color="royal500"
                fixTextWrap
                containerStyle={styles.title}
                icon={{ name: open ? 'ChevronUp' : 'ChevronDown', position: 'right' }}
              />
            </>
          )}
        </View>
      </Pressable>
      <View style={[styles.body, contentContainer]}>
        {open ? (
          <>
            {content ? content() : null}
            <Divider vertical={Constants.scale(5)} />
          </>
        ) : null}
      </View>
    </Card>
  );
}

CollapsibleCard.displayName = 'CollapsibleCard';

const styles = StyleSheet.create({
  card: { width: '100%', padding: 0 },
  header: { flexDirection: 'row', alignItems: 'center', padding: Constants.scale(15) },
  title: { flex: 1 },
  body: { paddingHorizontal: Constants.scale(5) },
});
