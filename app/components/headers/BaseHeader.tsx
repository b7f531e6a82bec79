import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import skin from '@/modules/skin';

import { BadgeButton } from '../buttons/BadgeButton';
import type { IconProps } from '../media/Icon';
import { fontStyle, type ColorKey, type GradientKey } from '../kitStyle';
import { Title, type TitleProps } from '../text/Title';

const { Constants } = skin.Variables;

export interface HeaderLabel {
  text?: string;
  color?: ColorKey;
}

export interface HeaderButton {
  /** Drawn in the button's place with all of this record's fields as props. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  /** Without it the button goes back one screen. */
  onPress?: (() => void) | null;
  label?: HeaderLabel | true | null;
  icon?: IconProps | null;
  [field: string]: unknown;
}

export interface HeaderTitle extends TitleProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  [field: string]: unknown;
}

export interface BaseHeaderProps {
  /** Any set value turns the default texts "light". */
  variant?: GradientKey | boolean | null;
  title?: HeaderTitle | false | null;
  left?: HeaderButton | true | false | null;
  right?: HeaderButton | true | false | null;
}

const TITLE_MARGIN = 60;
// A title too long for its room is set smaller, down to this share of its size, before it is cut.
const MIN_TITLE_SCALE = 0.8;

/** The kit title in one line, its font made smaller when the text is wider than `room`. */
function FittedTitle({ room, ...props }: TitleProps & { room: number }) {
  const [natural, setNatural] = useState(0);
  const font = fontStyle(props.size);
  // A point to spare: text set exactly as wide as its room can still be cut when rounded.
  const scale =
    font && room > 0 && natural > room ? Math.max(MIN_TITLE_SCALE, (room - 1) / natural) : 1;
  const fitted =
    font && scale < 1
      ? {
          fontSize: (font.fontSize as number) * scale,
          lineHeight: (font.lineHeight as number) * scale,
        }
      : null;
  return (
    <>
      {/* Unseen, unbounded: the width the text would take on one line at its own size. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[font, styles.natural]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {props.text}
        </Text>
      </View>
      <Title {...props} style={[props.style, fitted]} />
    </>
  );
}

function HeaderSide({
  record,
  side,
  variant,
}: {
  record: HeaderButton;
  side: 'left' | 'right';
  variant: BaseHeaderProps['variant'];
}) {
  // Also drawn outside a navigator (the sheet in a native modal, the gallery).
  const navigation = useContext(NavigationContext);
  const { component: Component, onPress, label, icon } = record;
  if (Component) {
    return <Component {...record} />;
  }
  const isLeft = side === 'left';
  const labelRecord = label === true ? {} : label;
  const labelText = labelRecord
    ? (labelRecord.text ?? I18n.t(isLeft ? 'common.back' : 'common.close'))
    : null;
  const defaultIcon: IconProps = isLeft
    ? { name: 'ChevronLeft', width: Constants.scale(9), height: Constants.scale(16) }
    : { name: 'Cross', width: Constants.scale(16), height: Constants.scale(16) };
  return (
    <BadgeButton
      testID={isLeft ? 'BaseHeaderBadgeLeftNavigateBack' : 'BaseHeaderBadgeRightNavigateBack'}
      hitSlop={{ top: 20, bottom: 20, left: 40, right: 40 }}
      activeOpacity={0.8}
      icon={{ ...defaultIcon, ...icon }}
      label={labelText}
      labelColor={labelRecord?.color ?? (variant ? 'light' : 'balanced')}
      reverse={!isLeft}
      onPress={onPress ?? (() => (navigation ? navigation.goBack() : NavigationService.goBack()))}
    />
  );
}

/** The one-line header: back button, centred title, close button. */
export function BaseHeader({
  variant = null,
  title = null,
  left = null,
  right = null,
}: BaseHeaderProps) {
  const recordOf = (value: HeaderButton | true) => (value === true ? {} : value);
  const [titleWidth, setTitleWidth] = useState(0);
  const sideRoom = (button: BaseHeaderProps['left']) =>
    button ? Constants.scale(TITLE_MARGIN) : 0;
  let titleNode: React.ReactNode = null;
  if (title) {
    const { component: TitleComponent, ...titleProps } = title;
    const props = {
      size: 'h4' as const,
      color: (variant ? 'light' : 'balanced') as ColorKey,
      align: 'center' as const,
      ...titleProps,
      // One line whatever the caller asks for: the row has no room for a second.
      numberOfLines: 1,
    };
    titleNode = TitleComponent ? (
      <TitleComponent {...props} />
    ) : (
      <FittedTitle {...props} room={titleWidth - sideRoom(left) - sideRoom(right)} />
    );
  }
  return (
    <View
      style={[
        styles.row,
        {
          height: Constants.scale(44),
          marginHorizontal: Constants.gutter,
          marginTop: Constants.scale(5),
        },
      ]}
      pointerEvents="box-none"
    >
      {titleNode ? (
        // Centred between equal spaces that keep clear of the buttons; a title too long for
        // that moves towards a side without a button, then is set smaller, then is cut.
        <View
          testID="BaseHeaderTitle"
          style={styles.title}
          pointerEvents="box-none"
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
        >
          <View style={[styles.titleSpace, { minWidth: sideRoom(left) }]} pointerEvents="none" />
          <View style={styles.titleText} pointerEvents="box-none">
            {titleNode}
          </View>
          <View style={[styles.titleSpace, { minWidth: sideRoom(right) }]} pointerEvents="none" />
        </View>
      ) : null}
      <View style={[styles.side, { minHeight: Constants.scale(44) }]}>
        {left ? <HeaderSide record={recordOf(left)} side="left" variant={variant} /> : null}
      </View>
      <View style={[styles.side, { minHeight: Constants.scale(44) }]}>
        {right ? <HeaderSide record={recordOf(right)} side="right" variant={variant} /> : null}
      </View>
    </View>
  );
}

BaseHeader.displayName = 'BaseHeader';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 9,
  },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleSpace: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  titleText: { flexShrink: 1 },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 2000,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  natural: { flexShrink: 0 },
  side: { justifyContent: 'center' },
});
