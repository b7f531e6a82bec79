/*
 * Edits the user's profile on a local copy and sends it through the user store on Save. The form
 * state is filled once from the stored user; the render helpers show it and write changes back,
 * raising one of two flags, for fields or for the picture. Those flags feed the check that enables
 * Save and decide whether going back asks first. Saving sends a changed picture before the
 * remaining fields, and a successful save adds a toast whose closing starts a partial sync.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Base,
  BirthdayDateSelect,
  Button,
  Constants,
  Divider,
  HeightSelect,
  TextField,
  Title,
  Toggle,
  Upload,
  usePalette,
} from '@/components';
import { useDataStore, usePopupStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { chosenPicture } from '@/screens/onboarding/Personals';
import { canSaveProfile, profileFormOf, profileUpdateBody, type ProfileForm } from './profileForm';

type Props = ScreenProps<'ProfileEdit'>;

function Label({ text }: { text: string }) {
  return (
    <>
      <Title text={text} size="body" color="stable900" />
      <Divider vertical={Constants.scale(5)} />
    </>
  );
}

/** Edits a copy of the profile; nothing is written until Save. */
export const ProfileEdit = observer(function ProfileEdit({ navigation }: Props) {
  const colors = usePalette();
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const dataStore = useDataStore();
  const user = userStore.user;
  // Built on the first render only, so later changes to the stored user do not overwrite edits in
  // progress. Without a user it is null and stays null, since the updaters leave a null form
  // alone.
  const [form, setForm] = useState<ProfileForm | null>(() => (user ? profileFormOf(user) : null));
  // Set by an edit and not cleared by typing the old value back: Mei to Meii to Mei still counts
  // as changed.
  const [fieldsChanged, setFieldsChanged] = useState(false);
  const [pictureChanged, setPictureChanged] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Goes false on unmount. Saving awaits requests, and afterwards it must neither set state nor
  // pop a screen that is not this one.
  const live = useRef(true);
  const scale = Constants.scale;

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!form) return null;

  const change = (fields: Partial<ProfileForm>) => {
    // The updater form merges into the newest state, so two changes made before a redraw both
    // survive.
    setForm((current) => (current ? { ...current, ...fields } : current));
    setFieldsChanged(true);
  };

  const allowed = canSaveProfile(form, { fieldsChanged, pictureChanged, isLoading });

  const saveChanges = async () => {
    setLoading(true);
    // form is the value captured by this render and setForm below does not alter it, so the body
    // of the second request is built from this separate variable.
    let fields = form;
    if (pictureChanged && form.avatar) {
      await userStore.updateUserAvatar({ uri: form.avatar.uri ?? '', type: form.avatar.type });
      // The picture has its own request, so it is taken out of both the body and the form state.
      // If the fields are then refused, the next Save does not send the picture again.
      const { avatar: _sent, ...rest } = form;
      fields = rest;
      if (live.current) {
        setForm(rest);
        setPictureChanged(false);
      }
    }
    const result = await userStore.updateUser(profileUpdateBody(fields));
    // Another result leaves the form open with its edits, and Save is freed again below.
    if (result === 'success') {
      popupStore.addPopupStandardSuccess({
        id: 'profile-edit-success',
        title: I18n.t('editProfile.updated.success'),
        // This may run after the screen has gone, so it uses only stores. The zero timeout lets
        // the closing of the toast finish before the sync begins, and a failed sync is logged as a
        // warning.
        onClose: () =>
          setTimeout(() => {
            dataStore
              .fullAppSync({ syncType: 'partial' })
              .catch((error: unknown) =>
                LogUtils.log('User', 'fullAppSync failed', 'warning', loggableError(error)),
              );
          }, 0),
      });
      // The user may have left while the request ran; popping then would remove a different
      // screen.
      if (live.current) navigation.pop();
    }
    if (live.current) setLoading(false);
  };

  const goBack = () => {
    if (!fieldsChanged && !pictureChanged) {
      navigation.goBack();
      return;
    }
    Dialogs.alert(I18n.t('common.warning'), I18n.t('settings.personal.unsaved'), [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      // This label stays as it is in every language.
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  const uid = user?.ssoUserId;
  // null and undefined both become empty text, which disables the copy button; another id is shown
  // as a string, so a number 0 would read "0".
  const uidText = uid == null ? '' : String(uid);
  const copyUid = () => {
    Clipboard.setString(uidText);
    popupStore.addPopupJson({
      id: 'copied-uid-success',
      icon: { name: 'Checkmark', color: 'royal500' },
      variant: 'light',
      title: { text: I18n.t('editProfile.popup.uid.copied') },
    });
  };

  const renderProfileImage = () => (
    <>
      <Divider vertical={scale(50)} />
      <Title text={I18n.t('editProfile.profilePicture')} size="intro" color="balanced" />
      <Divider vertical={scale(18)} />
      <Upload
        content={{ text: I18n.t('editProfile.profilePictureDescription'), color: 'balanced' }}
        preview={form.avatar?.uri ? { uri: form.avatar.uri } : null}
        onChange={(value: unknown) => {
          // The picture sets its own flag instead of going through change, because pictureChanged
          // is what makes Save call updateUserAvatar.
          setPictureChanged(true);
          setForm((current) => (current ? { ...current, avatar: chosenPicture(value) } : current));
        }}
      />
      <Divider vertical={scale(48)} />
      <View style={{ height: scale(1), width: scale(335), backgroundColor: colors.stable300 }} />
      <Divider vertical={scale(25)} />
      <Title text={I18n.t('editProfile.personalInformation')} size="intro" color="balanced" />
      <Divider vertical={scale(15)} />
    </>
  );

  const renderUserId = () =>
    userStore.tenant?.showUserUid ? (
      <>
        <Label text={I18n.t('editProfile.fields.uid')} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <TextField
              flat
              editable={false}
              value={uidText}
              testID="profile-edit-uid"
              inputContainerStyle={{ borderRadius: 10, backgroundColor: colors.stable300 }}
              inputStyle={{ color: colors.stable900 }}
            />
          </View>
          <Button
            testID="profile-edit-copy-uid"
            variant="light"
            disabled={uidText === ''}
            icon={{ name: 'Copy', color: 'stable700', width: scale(17), height: scale(17) }}
            style={{ width: scale(44), height: scale(44), marginLeft: scale(10) }}
            onPress={copyUid}
          />
        </View>
        <Divider vertical={scale(15)} />
      </>
    ) : null;

  const renderName = () => (
    <>
      <Label text={I18n.t('editProfile.fields.name')} />
      <TextField
        flat
        testID="profile-edit-name"
        value={form.screenName ?? ''}
        onChangeText={(text: string) => change({ screenName: text })}
      />
    </>
  );

  // The picker may hand over a Date or a value to build one from; the form gets a Date either way.
  const renderAge = () => (
    <>
      <Divider vertical={scale(15)} />
      <Label text={I18n.t('onboarding.personals.born')} />
      <BirthdayDateSelect
        testID="profile-edit-birth"
        value={form.dateOfBirth}
        locale={I18n.locale}
        placeholder={{ text: I18n.t('editProfile.fields.born') }}
        onItemSelected={(value: unknown) =>
          change({ dateOfBirth: value instanceof Date ? value : new Date(value as string) })
        }
      />
    </>
  );

  // Height and unit are written together, so a new number is not left beside an old unit. When the
  // picker gives no string unit, the form keeps its present one.
  const renderHeight = () => (
    <>
      <Divider vertical={scale(15)} />
      <Label text={I18n.t('editProfile.fields.height')} />
      <HeightSelect
        input
        testID="profile-edit-height"
        value={{ value: form.height, unit: form.heightUnit }}
        placeholder={{ text: I18n.t('onboarding.weight.pickHeight') }}
        onItemSelected={(value: unknown, unit: unknown) =>
          change({
            height: value as string | number | null,
            heightUnit: typeof unit === 'string' ? unit : form.heightUnit,
          })
        }
      />
    </>
  );

  const renderGenderSelection = () => (
    <>
      <Divider vertical={scale(15)} />
      <Label text={I18n.t('editProfile.fields.gender')} />
      <Toggle
        testID="profile-edit-gender"
        options={[
          { text: I18n.t('common.gender.female'), value: 'female' },
          { text: I18n.t('common.gender.male'), value: 'male' },
        ]}
        value={form.gender}
        onChange={(value: string | number) => change({ gender: String(value) })}
      />
    </>
  );

  return (
    <Base
      barStyle="dark-content"
      disableKeyboardAwareOnAndroid={Platform.OS === 'android'}
      header={{
        left: { onPress: goBack },
        title: { text: I18n.t('editProfile.title'), color: 'balanced' },
      }}
    >
      <View style={{ paddingTop: scale(75), paddingHorizontal: scale(20) }} testID="profile-edit">
        {renderProfileImage()}
        {renderUserId()}
        {renderName()}
        {renderAge()}
        {renderHeight()}
        {renderGenderSelection()}
        <Divider vertical={scale(32)} />
        <View style={styles.centre}>
          <Button
            testID="profile-edit-save"
            text={I18n.t('common.saveChanges')}
            variant={allowed ? 'royal' : 'stable300'}
            textStyle={{ color: allowed ? colors.light : colors.stable700 }}
            disabled={!allowed}
            loading={isLoading}
            style={{ width: scale(198) }}
            onPress={allowed ? () => void saveChanges() : undefined}
          />
        </View>
        <Divider vertical={scale(40)} />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
});
