/*
 * Fills the place of an empty friends list with a picture, a centred text and, for a user who has
 * no friends at all, a button that opens the `FriendsAdd` screen. The profile store's `hasFriends`
 * flag selects both the text and whether the button appears.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useProfileStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CachedImage } from '@/core/platform/cachedImage';
import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { Title } from '../text/Title';

const { Images } = skin;
const { Constants } = skin.Variables;
const s = Constants.scale;

export interface NoFriendsProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the scaled height and the full width, so a caller can override either.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * The picture first, the text and the button under it: laid over the picture they ran across
 * its people. Not an observer: it follows the store when its list re-renders.
 */
export function NoFriends({ containerStyle, imageStyle }: NoFriendsProps) {
  // Read once per render. Since nothing here subscribes to the store, a changed flag shows only
  // when the parent renders this again.
  const { hasFriends } = useProfileStore();
  const picture = Images.no_friends;
  return (
    <View testID="no-friends" style={[styles.box, containerStyle]}>
      <CachedImage
        source={picture.src as never}
        resizeMode="cover"
        style={[styles.picture, { height: s(picture.h) }, imageStyle]}
      />
      <Title
        text={I18n.t(hasFriends ? 'friends.noFriends.lazy' : 'friends.noFriends.description')}
        size="body"
        color="stable900"
        align="center"
        containerStyle={{ marginTop: s(10) }}
      />
      {hasFriends ? null : (
        <>
          <View style={{ height: s(11) }} />
          <Button
            variant="light"
            text={I18n.t('friends.noFriends.button')}
            containerStyle={styles.button}
            onPress={() => NavigationService.navigate('FriendsAdd')}
          />
        </>
      )}
    </View>
  );
}

NoFriends.displayName = 'NoFriends';

/**
 * `minHeight` lets the box grow with the picture, longer translations and the button instead of
 * cutting them off.
 */
const styles = StyleSheet.create({
  box: { minHeight: s(160) },
  picture: { marginTop: s(10), width: Constants.width },
  button: { alignSelf: 'center' },
});
