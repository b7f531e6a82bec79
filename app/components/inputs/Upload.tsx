/*
 * Shows a profile picture with an edit button and runs the steps that replace or remove it. A
 * press opens the upload sheet when there is no picture and the edit sheet when there is one; the
 * edit sheet leads on to the upload sheet or to a removal dialog. A pick passes through the
 * permission request, the picker and the format check before it is shown and reported. The local
 * shown state decides both the picture and which sheet opens, and the caller learns of a change
 * only through onChange.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePopupStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { useActionSheet } from '@/core/platform/actionSheet';
import { CachedImage } from '@/core/platform/cachedImage';
import type { RemoteImageSource } from '@/core/platform/cachedImage/types';
import { Dialogs } from '@/core/platform/dialogs';
import { ImagePicker, type PickedPicture } from '@/core/platform/imagePicker';
import { requestCameraPermission } from '@/core/utils/PermissionUtils';
import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { ClickableCard } from '../cards/ClickableCard';
import { paletteColor } from '../kitStyle';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius } = skin.Variables;
const PLACEHOLDER = skin.Images.avatar_container.src as ImageRequireSource;

/**
 * These are positions in the upload sheet's options, so they must change together with the order
 * of that list.
 */
const CAMERA = 0;
const LIBRARY = 1;
/**
 * Compared with the lower-cased part of the MIME type after the slash.
 */
const ACCEPTED_TYPES = new Set(['jpeg', 'jpg', 'png']);

export interface UploadProps {
  /**
   * Props for the title beside the picture; they override its default colour and size.
   */
  content?: TitleProps | null;
  /** The current picture; each change to a present value shows it. */
  preview?: RemoteImageSource | string | null;
  /** A newly chosen picture's local path, or null once the picture is removed. */
  onChange?: (path: string | null) => void;
  /**
   * Over the panel's style.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The source and the empty flag are set together in one state value, so the icon and the choice of
 * sheet cannot disagree with the picture.
 */
type Shown = { source: RemoteImageSource | ImageRequireSource; empty: boolean };

const EMPTY: Shown = { source: PLACEHOLDER, empty: true };

/** Whether a picked picture is one the app may keep: a JPEG or PNG with a path. */
export function isAcceptedPicture(picture: PickedPicture): boolean {
  // The type can be missing, as when a picker gives null. It then becomes an empty text, which
  // matches no accepted type.
  const mime = typeof picture.mime === 'string' ? picture.mime : '';
  // For "image/PNG" the slash is at 5, so the slice starts at 6 and gives "png". With no slash
  // lastIndexOf is -1, the slice starts at 0 and the whole text is compared.
  const subtype = mime.slice(mime.lastIndexOf('/') + 1).toLowerCase();
  return ACCEPTED_TYPES.has(subtype) && !!picture.path;
}

/** A profile picture chosen from the camera or the library, shown at once. */
export function Upload({
  content = null,
  preview = null,
  onChange = () => undefined,
  containerStyle = null,
}: UploadProps) {
  const showActionSheet = useActionSheet();
  const popupStore = usePopupStore();
  const [shown, setShown] = useState<Shown>(EMPTY);

  // An empty preview is skipped, so clearing it keeps the last picture. A picture the user picked
  // stays until preview changes. Objects are compared by reference, so a caller that passes a
  // source object should keep the same one between renders; a fresh one counts as a change and
  // replaces the picked picture.
  useEffect(() => {
    if (preview) {
      setShown({ source: typeof preview === 'string' ? { uri: preview } : preview, empty: false });
    }
  }, [preview]);

  const saveImage = (picture: PickedPicture) => {
    if (!isAcceptedPicture(picture)) {
      popupStore.addPopupStandardError({
        id: 'picture-invalid-format-error',
        title: I18n.t('settings.popup.picture.invalidFormatError.title'),
        label: picture.message || I18n.t('settings.popup.picture.invalidFormatError.label'),
      });
      // Leaves before the state or the caller is touched, so the earlier picture stays in place.
      return;
    }
    // Shown from the local path straight away, without waiting for whatever the caller does with
    // it.
    setShown({ source: { uri: picture.path }, empty: false });
    onChange(picture.path);
  };

  const uploadPhoto = (position: number | undefined) => {
    // Drops Cancel (2) and a dismissed sheet (undefined), so nothing below runs without a real
    // choice.
    if (position !== CAMERA && position !== LIBRARY) return;
    const texts = {
      choose: I18n.t('common.choose'),
      cancel: I18n.t('common.cancel'),
      processing: I18n.t('common.processingAssets'),
    };
    // The catch comes after saveImage in the chain, so an error thrown there or in the caller's
    // onChange is logged here too.
    const picking =
      position === CAMERA ? ImagePicker.openCamera(texts) : ImagePicker.openPicker(texts);
    // A cancelled or refused picker is the user's answer, not a failure to show.
    picking.then(saveImage).catch((error: unknown) =>
      LogUtils.log('Upload', 'No picture picked', 'info', {
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  };

  // Used directly while there is no picture, and from the edit sheet to replace one. A failed
  // permission request is swallowed, so the chosen position still reaches uploadPhoto.
  const openUploadSheet = () =>
    showActionSheet(
      {
        options: [I18n.t('common.camera'), I18n.t('common.library'), I18n.t('common.cancel')],
        cancelButtonIndex: 2,
      },
      (position) => {
        // Asked before any choice acts; the picker opens whatever the answer.
        requestCameraPermission()
          .catch(() => undefined)
          .then(() => uploadPhoto(position));
      },
    );

  // Nothing changes until Remove is pressed: Cancel has no handler, so the picture stays and the
  // caller hears nothing.
  const promptDestructiveConfirmation = () =>
    Dialogs.alert(I18n.t('settings.alert.title'), I18n.t('settings.alert.content'), [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('common.remove'),
        style: 'destructive',
        // The only way back to the placeholder. After it the next press opens the upload sheet
        // again.
        onPress: () => {
          setShown(EMPTY);
          onChange(null);
        },
      },
    ]);

  const openEditSheet = () =>
    showActionSheet(
      {
        options: [
          I18n.t('settings.changePicture'),
          I18n.t('settings.removePicture'),
          I18n.t('common.cancel'),
        ],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (position) => {
        // Cancel (2) and a dismissal match neither branch and end the flow here.
        if (position === 0) openUploadSheet();
        else if (position === 1) promptDestructiveConfirmation();
      },
    );

  // Shared by the picture and the small button, so both open the same sheet.
  const onPress = shown.empty ? openUploadSheet : openEditSheet;

  return (
    <View
      style={[
        styles.panel,
        { borderRadius: Radius.s, backgroundColor: paletteColor('stable300') },
        containerStyle,
      ]}
    >
      <Title
        color="balanced"
        size="body"
        {...content}
        containerStyle={[styles.text, content?.containerStyle]}
      />
      <View style={styles.pictureSlot}>
        <View>
          <ClickableCard
            radius={Constants.scale(120)}
            style={styles.pictureCard}
            cardStyle={styles.pictureFrame}
            onPress={onPress}
          >
            <CachedImage
              testID="UploadFastImageSource"
              source={shown.source}
              style={styles.picture}
            />
          </ClickableCard>
          <Button
            testID="UploadButtonPlus"
            containerStyle={styles.editButton}
            style={styles.editButtonBody}
            radius={Constants.scale(22)}
            icon={{
              name: shown.empty ? 'Plus' : 'Pencil',
              color: 'light',
              width: Constants.scale(16),
              height: Constants.scale(16),
            }}
            onPress={onPress}
          />
        </View>
      </View>
    </View>
  );
}

Upload.displayName = 'Upload';

/**
 * Fills the round frame inside its padding: 120 less 3 on each side is 114. Change it together
 * with pictureFrame; half of it as the radius makes the picture a circle.
 */
const PICTURE = Constants.scale(114);

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Constants.scale(150),
    paddingVertical: Constants.scale(15),
    paddingLeft: Constants.scale(20),
  },
  text: { flex: 1, marginRight: Constants.scale(153) },
  pictureSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: Constants.scale(20),
    justifyContent: 'center',
  },
  pictureCard: { marginBottom: 0 },
  pictureFrame: {
    width: Constants.scale(120),
    height: Constants.scale(120),
    padding: Constants.scale(3),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  editButton: { position: 'absolute', top: 0, right: 0 },
  editButtonBody: {
    width: Constants.scale(44),
    height: Constants.scale(44),
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
