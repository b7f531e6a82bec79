/*
 * Draws one notification from the store and leads its presses to other screens. `NotificationLog`
 * finds the model by id, and `NotificationRow` asks `notificationRules` which picture, action
 * line, follow-up and target it calls for, so the choices sit there and the drawing here. The
 * unread tint is a separate layer whose opacity follows the model's `read` and `animate` flags; a
 * completed fade writes `animate` back. Presses use the `navigate` prop if given, then the
 * surrounding screen's navigation, then the app-wide service.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHeadsUpStore, useNotificationStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CachedImage } from '@/core/platform/cachedImage';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import skin from '@/modules/skin';
import type { Notification } from '@/stores/notification/Notification';

import { UserBadge } from '../badges/UserBadge';
import { Button } from '../buttons/Button';
import { paletteColor } from '../kitStyle';
import { Icon } from '../media/Icon';
import { SoftShadow } from '../platform/SoftShadow';
import { ComponentInterpolatableText } from '../text/ComponentInterpolatableText';
import { Title } from '../text/Title';
import { countMarks } from './countMarks';
import {
  actionOf,
  detailOf,
  followUpOf,
  pictureEntryOf,
  pictureOf,
  type RowPicture,
} from './notificationRules';

const { Constants, Shadow } = skin.Variables;
const s = Constants.scale;
/**
 * Width, height and corner radius all use this one value; a radius of at least half the side turns
 * the square into a circle.
 */
const PICTURE = s(49);
const FADE_MS = 1000;

export type Navigate = (name: string, params?: object) => void;

/** The screen's navigation when there is one, else the app's navigator. */
export function useNavigate(): Navigate {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; that is what makes the fallback below possible.
  const navigation = useContext(NavigationContext);
  return (name, params) =>
    navigation
      ? navigation.dispatch(CommonActions.navigate(name, params))
      : NavigationService.navigateByName(name, params);
}

/**
 * Called when a fade completes, outside any action, hence the wrapper around the write to the
 * model.
 */
const settle = action((model: { animate: boolean | null }) => {
  model.animate = false;
});

/**
 * The unread tint: shown while unread, and faded away once each time the model asks for it
 * (`animate`), which the row then clears.
 */
export function useUnreadTint(model: { animate: boolean | null; read: boolean | null }) {
  // The first frame already has the right opacity, so a read row does not flash its tint before
  // the effect runs. Later changes of the model arrive through the effect.
  const [opacity] = useState(() => new Animated.Value(model.read === true ? 0 : 1));
  // Both flags are read during render, so the calling component has to be an observer for a change
  // in the model to reach the effect.
  const animate = model.animate === true;
  const read = model.read === true;
  useEffect(() => {
    if (!animate) {
      // This also runs right after a fade: `settle` clears `animate`, the effect starts over, and
      // the opacity is set from `read`. The tint stays gone if `read` is true by then; a model
      // still unread gets it back at 1.
      opacity.setValue(read ? 0 : 1);
      return undefined;
    }
    // Each fade begins at full tint, even on a row that was already read and stood at 0.
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    // `finished` is false when the cleanup below stops the fade. If `read` changes halfway, the
    // old fade ends without settling and a new one starts from 1.
    fade.start(({ finished }) => {
      if (finished) settle(model);
    });
    return () => fade.stop();
  }, [animate, read, opacity, model]);
  return opacity;
}

/**
 * Narrows on `picture.kind`: a sender's badge opens their profile, while an image or a badge drawn
 * here takes no press.
 */
function Picture({ picture, navigate }: { picture: RowPicture; navigate: Navigate }) {
  if (picture.kind === 'sender') {
    const { profile } = picture;
    return (
      <UserBadge
        name={profile.name}
        profileImageUri={profile.avatarUrl}
        size={PICTURE}
        borderColor="transparent"
        flat
        onPress={() => navigate('Profile', { id: profile.id })}
      />
    );
  }
  if (picture.kind === 'image') {
    return (
      <CachedImage
        testID="notification-log-image"
        source={{ uri: picture.uri }}
        resizeMode="cover"
        style={styles.picture}
      />
    );
  }
  // What is left is a heads-up level or a named picture, both centred on the same round, shadowed
  // base.
  return (
    <View
      testID="notification-log-badge"
      style={[styles.picture, Shadow, { backgroundColor: paletteColor('stable100') }]}
    >
      <SoftShadow
        darkShadowColor={paletteColor('light') ?? ''}
        lightShadowColor={paletteColor('dark') ?? ''}
        borderRadius={PICTURE}
      />
      {picture.kind === 'headsUp' ? (
        <View testID={`notification-log-heads-up-${picture.color}`}>
          <Icon name="HeadsUp" color={picture.color as never} width={s(27)} height={s(33)} />
        </View>
      ) : (
        <Image
          testID={`notification-log-picture-${picture.name}`}
          source={pictureEntryOf(skin.Images, picture.name).src}
          resizeMode="contain"
          style={styles.typePicture}
        />
      )}
    </View>
  );
}

export interface NotificationRowProps {
  notification: Notification;
  containerStyle?: StyleProp<ViewStyle>;
  /** Where presses lead; the screen's navigation when not given. */
  navigate?: Navigate;
  /** Today's date for the announcement's end; now when not given. */
  now?: () => Date;
}

/** One notification: tint, picture, title and date, text, action line and follow-up button. */
export const NotificationRow = observer(function NotificationRow({
  notification,
  containerStyle = null,
  navigate: navigateProp,
  now = () => new Date(),
}: NotificationRowProps) {
  const headsUpStore = useHeadsUpStore();
  const screenNavigate = useNavigate();
  // `useNavigate` is called above even when the prop is given, because hooks must run in the same
  // order on each render.
  const navigate = navigateProp ?? screenNavigate;
  const opacity = useUnreadTint(notification);
  // The colour lookup is handed over as a function, so the picture rules need no access to the
  // store.
  const picture = pictureOf(notification, (level) => headsUpStore.getFollowUpWarningColor(level));
  // `now()` is asked anew on each render and no timer stands behind it: an announcement that ends
  // while the row is on screen changes at the next render.
  const rowAction = actionOf(notification, now());
  // Independent of `rowAction`, so a row can show both the action line and the follow-up button.
  const warnings = followUpOf(notification);
  // Null and 0 differ further down: null hands `countMarks` an empty string as the raw count, 0
  // hands it "0".
  const count = notification.count;
  // The colour keeps its own low alpha and the layer's animated opacity multiplies it. Fading the
  // opacity instead of the colour is what allows the native driver.
  const tint = `${paletteColor('royal500') ?? ''}14`;

  // The tint comes first among the children and fills the row, so the content is painted over it;
  // with `pointerEvents` off it takes no touches.
  return (
    <View testID={`notification-log-${notification.id}`} style={[styles.row, containerStyle]}>
      <Animated.View
        testID="notification-log-tint"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity }]}
      />
      <Picture picture={picture} navigate={navigate} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Title
            text={notification.title}
            size="h5"
            color="balanced"
            numberOfLines={0}
            containerStyle={styles.title}
          />
          <View style={styles.gap5} />
          <Title text={notification.receivedAt} size="meta" color="stable900" />
        </View>
        <ComponentInterpolatableText
          text={notification.description}
          size="meta"
          color="stable900"
          {...countMarks(formatNumber(count) ?? '', count === null ? '' : String(count))}
        />
        {rowAction?.kind === 'unavailable' ? (
          <Button
            testID="notification-log-unavailable"
            text={I18n.t(rowAction.text)}
            inline
            disabled
            inlineColor="stable500"
            textSize="h6"
            style={styles.inlineButton}
          />
        ) : rowAction ? (
          <Button
            testID="notification-log-action"
            text={I18n.t(rowAction.text)}
            inline
            inlineColor="royal500"
            textSize="h6"
            style={styles.inlineButton}
            onPress={() => {
              // The target is worked out at the press, from the notification as it stands then and
              // not as it was drawn.
              const detail = detailOf(notification);
              navigate(detail.name, detail.params);
            }}
          />
        ) : null}
        {warnings ? (
          <Button
            testID="notification-log-follow-up"
            text={I18n.t('headsUp.questionnaire.followUp.notificationButton')}
            inline
            inlineColor="royal500"
            textSize="h6"
            style={styles.inlineButton}
            onPress={() => navigate('HeadsUpFollowUp', { followUpWarningAnomalies: warnings })}
          />
        ) : null}
      </View>
    </View>
  );
});

export interface NotificationLogProps {
  id?: string | number | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The row of a notification the store holds; nothing for an id it does not. */
export const NotificationLog = observer(function NotificationLog({
  id = null,
  containerStyle = null,
}: NotificationLogProps) {
  // The lookup stays apart from the row, so the row's hooks, which read the model at once, never
  // meet a missing notification.
  const notification = useNotificationStore().getNotificationById(id);
  return notification ? (
    <NotificationRow notification={notification} containerStyle={containerStyle} />
  ) : null;
});

/**
 * The header wraps: a title that takes up to `s(190)` pushes the date onto the next line when both
 * do not fit. `typePicture` repeats the size of the heads-up icon, so both kinds of badge fill the
 * circle alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Constants.gutter,
    paddingVertical: s(15),
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typePicture: { width: s(27), height: s(33) },
  gap: { width: s(16) },
  gap5: { width: s(5) },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { maxWidth: s(190) },
  inlineButton: { alignSelf: 'flex-start', marginTop: s(5), paddingHorizontal: 0 },
});
