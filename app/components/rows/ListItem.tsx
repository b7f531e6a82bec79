import React, { type ReactElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { CachedImage } from '@/core/platform/cachedImage';
import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { Icon, type IconProps } from '../media/Icon';
import type { ColorKey, FontKey } from '../kitStyle';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { FadeIn } from './FadeIn';
import { ListItemSkeleton } from '../skeleton/ListItemSkeleton';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';
import { UserBadge, type UserBadgeProgress } from '../badges/UserBadge';

const { Constants } = skin.Variables;
const s = Constants.scale;

export type ListItemPeriod = 'day' | 'week' | 'month';

export interface ListItemImage {
  /** The picture's address. */
  uri?: string;
  /** A small round picture on a card, in place of the bordered square. */
  card?: boolean;
  /** Over the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** "cover" when not given. */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
}

export interface ListDivider {
  /** Points above and below the rule; 0 when not given. */
  marginVertical?: number;
  /** Where the rule starts; past the row's picture when not given. */
  marginLeft?: number;
}

export interface ListItemProps {
  /** The picture at the row's start: an address or a record; the badge's photo with `progress`. */
  image?: string | ListItemImage | null;
  /** An icon at the row's start, before any picture. */
  icon?: IconProps | null;
  /** Draws a user badge with this progress ring (and rank) in place of the picture. */
  progress?: UserBadgeProgress | null;
  /** The badge's name for its initials; `itemTitle` when not given. */
  userBadgeTitle?: string | null;
  /** A literal colour for the badge's ring backing. */
  progressBackgroundColor?: string | null;
  /** The row's first line; nothing or "" draws none. */
  itemTitle?: string;
  /** "balanced" when not given. */
  itemTitleColor?: ColorKey;
  /** "h5" when not given. */
  itemTitleSize?: FontKey;
  /** 1 when not given. */
  numberOfTitleLines?: number;
  /** Drawn under the title. */
  meta?: ReactElement | null;
  /** The value line's first value; nothing, "" or 0 draws none. Numbers get thousands marks. */
  firstValue?: string | number | null;
  /** The first value's palette key; "royal500" when not given. */
  color?: ColorKey;
  /** After "/" with the unit; objects, nothing, "", 0 and 1 draw none. */
  secondValue?: object | string | number | null;
  /** The metric ("steps", "sleep", ...) that names the unit after the second value. */
  partial?: string | null;
  /** The period the unit's text is for. */
  period?: ListItemPeriod | null;
  /** Drawn at the row's end. */
  additionalItems?: ReactElement | null;
  /** Makes the row pressable. */
  onPress?: (() => void) | null;
  /** A rule under the row; true for the default one. */
  listDivider?: boolean | ListDivider | null;
  /** Over the row's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** While loading, the row's skeleton in place of the row. */
  skeleton?: SkeletonRecord | null;
}

/** The label after the second value, by metric and period. */
export function unitLabelOf(partial?: string | null, period?: ListItemPeriod | null): string {
  switch (partial) {
    case 'active_kcal':
    case 'steps':
    case 'rhr':
      return I18n.t(`activity.friendlist.${partial}`);
    case 'bio_age_reduction':
      return period === 'day'
        ? I18n.t('activity.friendlist.bio_age_reduction')
        : I18n.t('common.day', { count: 2 });
    case 'sleep':
      return I18n.t(`activity.friendlist.average.sleep.${period}`);
    case 'stress':
    case 'spo2':
      return I18n.t(`activity.friendlist.average.${period}`);
    default:
      return '';
  }
}

const formatValue = (value: string | number) =>
  typeof value === 'number' ? value.toLocaleString('en-US') : value;

const isSet = (value: unknown): value is string | number =>
  value != null && value !== '' && value !== 0;

/** Objects, nothing, empty, 0 and exactly 1 are not worth a "/ n". */
const showsSecond = (value: unknown): value is string | number =>
  typeof value !== 'object' && isSet(value) && value !== 1;

const sourceOf = (image: string | ListItemImage) => (typeof image === 'string' ? image : image.uri);

function Divider({
  listDivider,
  fallbackLeft,
}: {
  listDivider: true | ListDivider;
  fallbackLeft: number;
}) {
  const themed = useThemedStyles(makeStyles);
  const record = listDivider === true ? {} : listDivider;
  return (
    <View
      testID="list-item-divider"
      style={[
        themed.divider,
        {
          marginVertical: record.marginVertical ?? 0,
          marginLeft: typeof record.marginLeft === 'number' ? record.marginLeft : fallbackLeft,
        },
      ]}
    />
  );
}

export function ListItem({
  image,
  icon,
  progress,
  userBadgeTitle,
  progressBackgroundColor,
  itemTitle = '',
  itemTitleColor = 'balanced',
  itemTitleSize = 'h5',
  numberOfTitleLines = 1,
  meta,
  firstValue,
  color = 'royal500',
  secondValue = '',
  partial,
  period,
  additionalItems,
  onPress,
  listDivider,
  containerStyle,
  skeleton = { isLoading: false },
}: ListItemProps) {
  const themed = useThemedStyles(makeStyles);
  if (isSkeletonLoading(skeleton)) {
    const marginLeft =
      listDivider && typeof listDivider === 'object' && listDivider.marginLeft
        ? listDivider.marginLeft
        : s(skeleton?.largeBadge ? 80 : progress ? 77 : 63);
    return (
      <>
        <ListItemSkeleton skeleton={skeleton} />
        {listDivider ? (
          <Divider
            listDivider={{ ...(listDivider === true ? {} : listDivider), marginLeft }}
            fallbackLeft={marginLeft}
          />
        ) : null}
      </>
    );
  }

  const unit = unitLabelOf(partial, period);
  const second = showsSecond(secondValue) ? secondValue : null;
  const hasValueLine = isSet(firstValue) || second != null;
  const gap = (width: number) => <View style={{ width: s(width) }} />;

  // The icon, then the badge or the picture: a row may show both.
  const iconBox = icon ? (
    <View style={[styles.iconBox, icon.style]} testID="list-item-icon">
      <Icon name={icon.name} width={icon.width} height={icon.height} color={icon.color} />
    </View>
  ) : null;
  let picture: ReactElement | null = null;
  if (progress) {
    picture = (
      <UserBadge
        size={s(62)}
        imageSize={s(40)}
        profileImageUri={image ? (sourceOf(image) ?? null) : null}
        name={userBadgeTitle ?? itemTitle}
        progress={progress}
        rank={progress.rank ?? null}
        borderColor={progressBackgroundColor ?? undefined}
        flat
      />
    );
  } else if (image) {
    const record: ListItemImage = typeof image === 'string' ? { uri: image } : image;
    const cached = (
      <CachedImage
        testID="list-item-image"
        source={{ uri: record.uri }}
        resizeMode={record.resizeMode ?? 'cover'}
        style={[record.card ? styles.cardPicture : styles.picture, record.style]}
      />
    );
    picture = record.card ? (
      <Card style={styles.imageCard} containerStyle={styles.imageBox}>
        {cached}
      </Card>
    ) : (
      <View style={styles.imageBox}>
        {cached}
        <View style={themed.pictureBorder} />
      </View>
    );
  }
  const hasStart = iconBox !== null || picture !== null;

  return (
    <>
      <FadeIn>
        <PressableOpacity
          testID="list-item"
          activeOpacity={0.8}
          disabled={!onPress}
          onPress={onPress ?? undefined}
          containerStyle={[styles.row, containerStyle]}
        >
          {iconBox}
          {picture}
          <View style={[styles.texts, hasStart ? styles.textsAfterStart : null]}>
            {itemTitle ? (
              <Title
                text={itemTitle}
                color={itemTitleColor}
                size={itemTitleSize}
                numberOfLines={numberOfTitleLines}
              />
            ) : null}
            {meta ? (
              <>
                <View style={{ height: s(4) }} />
                {meta}
              </>
            ) : null}
            {hasValueLine ? (
              <>
                <View style={{ height: s(itemTitleSize === 'h6' ? 2 : 4) }} />
                <View testID="list-item-values" style={styles.values}>
                  {isSet(firstValue) ? (
                    <Title
                      text={formatValue(firstValue)}
                      size="meta"
                      color={color}
                      containerStyle={styles.firstValue}
                      style={styles.firstValue}
                    />
                  ) : null}
                  {second != null ? (
                    <>
                      {gap(4)}
                      <Title text="/" size="meta" color="stable900" />
                      {gap(4)}
                      <Title
                        text={`${formatValue(second)} ${unit}`}
                        size="meta"
                        color="stable900"
                      />
                    </>
                  ) : null}
                  {partial === 'bio_age_reduction' && period === 'day' ? (
                    <>
                      {gap(4)}
                      <Title text={unit} size="meta" color="stable900" />
                    </>
                  ) : null}
                </View>
              </>
            ) : null}
          </View>
          {additionalItems}
        </PressableOpacity>
      </FadeIn>
      {listDivider ? (
        <Divider listDivider={listDivider} fallbackLeft={s(progress ? 77 : 63)} />
      ) : null}
    </>
  );
}

ListItem.displayName = 'ListItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(10) },
  iconBox: { width: s(48), height: s(48), alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: s(48), height: s(48), borderRadius: s(48), overflow: 'hidden' },
  imageCard: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: s(48), height: s(48), borderRadius: s(8) },
  cardPicture: { width: s(30), height: s(30), borderRadius: s(25) },
  texts: { flex: 1 },
  textsAfterStart: { marginLeft: s(15) },
  values: { flexDirection: 'row', alignItems: 'center' },
  // A long first value (an article's summary) wraps inside the row instead of running past it.
  firstValue: { flexShrink: 1 },
});

const makeStyles = themedStyles((colors) => ({
  pictureBorder: {
    ...StyleSheet.absoluteFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dark100,
    borderRadius: s(8),
  },
  divider: { height: 1, backgroundColor: colors.stable300 },
}));
