import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import skin from '@/modules/skin';

import { BadgeButton } from '../buttons/BadgeButton';
import type { IconProps } from '../media/Icon';
import type { ColorKey, GradientKey } from '../kitStyle';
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
    titleNode = TitleComponent ? <TitleComponent {...props} /> : <Title {...props} />;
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
        <View
          style={[
            styles.title,
            { left: Constants.scale(TITLE_MARGIN), right: Constants.scale(TITLE_MARGIN) },
          ]}
          pointerEvents="box-none"
        >
          {titleNode}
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
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  side: { justifyContent: 'center' },
});
