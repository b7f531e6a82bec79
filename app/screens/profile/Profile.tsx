// Placeholder for the profile screen.
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Base, Button, Constants, Title, UserBadge } from '@/components';
import { useProfileStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';

type Params = {
  Profile: { id?: string | number; name?: string; isFriend?: boolean } | undefined;
  GiftSelect: { profileId: string };
};
type Props = StackScreenProps<Params, 'Profile'>;

export const Profile = observer(function Profile({ navigation, route }: Props) {
  const profileStore = useProfileStore();
  const id = route.params?.id;
  const profile = profileStore.getProfileById(id);
  const name = profile?.name || route.params?.name || '';
  const isFriend =
    !!profile &&
    !profile.isSelf &&
    (route.params?.isFriend ?? profileStore.friendsListIds.includes(profile.id));

  return (
    <Base header={{ left: true }} variant="background" barStyle="light-content">
      <View style={styles.body} testID="profile">
        <UserBadge name={name} profileImageUri={profile?.avatarUrl} size={Constants.scale(110)} />
        <Title text={name} size="h3" color="light" align="center" testID="profile.name" />
        {isFriend && profile ? (
          <Button
            testID="profile.sendGift"
            text={I18n.t('friendsProfile.sendGift')}
            variant="light"
            containerStyle={styles.button}
            onPress={() => navigation.navigate('GiftSelect', { profileId: profile.id })}
          />
        ) : null}
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingTop: Constants.scale(40),
    paddingHorizontal: Constants.gutter,
    gap: Constants.scale(20),
  },
  button: { width: Constants.scale(200) },
});
