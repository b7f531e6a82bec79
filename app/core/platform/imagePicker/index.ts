import { Platform } from 'react-native';
import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';
import {
  PICTURE_QUALITY,
  PICTURE_SIZE,
  type ImagePickerPort,
  type PickedPicture,
  type PickerTexts,
} from './types';

function settings(texts: PickerTexts): Options & { mediaType: 'photo' } {
  return {
    mediaType: 'photo',
    cropping: true,
    freeStyleCropEnabled: true,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    compressImageMaxWidth: PICTURE_SIZE,
    compressImageMaxHeight: PICTURE_SIZE,
    compressImageQuality: PICTURE_QUALITY,
    // A HEIC photo from the camera roll arrives as JPEG, which the backend and every browser read.
    forceJpg: true,
    cropperChooseText: texts.choose,
    cropperCancelText: texts.cancel,
    loadingLabelText: texts.processing,
  };
}

// The library's result can carry a message of its own beside the picture (not in its types).
const picked = (image: { path: string; mime?: string | null }): PickedPicture => {
  const message: unknown = (image as { message?: unknown }).message;
  return {
    path: image.path,
    mime: typeof image.mime === 'string' ? image.mime : null,
    message: typeof message === 'string' && message !== '' ? message : null,
  };
};

export const ImagePicker: ImagePickerPort = {
  openCamera: async (texts) =>
    picked(await ImageCropPicker.openCamera({ ...settings(texts), useFrontCamera: true })),
  openPicker: async (texts) => picked(await ImageCropPicker.openPicker(settings(texts))),
  pickStill: async () => {
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      cropping: false,
      multiple: false,
      includeBase64: true,
    });
    return {
      path: image.path,
      mime: typeof image.mime === 'string' ? image.mime : null,
      base64: typeof image.data === 'string' && image.data !== '' ? image.data : null,
    };
  },
  // A phone has no page to paste or drop onto.
  watchDroppedStills: () => () => undefined,
  // React Native's form data reads the file itself from {uri, type, name}.
  formPart: async ({ uri, type }, name) => ({
    uri: Platform.OS === 'ios' ? uri.replace('file://', '') : uri,
    type: type ?? 'image/jpeg',
    name,
  }),
};

export type { PickedPicture, PickedStill, PickerTexts, PicturePart } from './types';
