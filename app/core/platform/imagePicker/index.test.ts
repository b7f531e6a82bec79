/*
 * Checks what the phone's picker asks of react-native-image-crop-picker and how it reshapes the
 * answers. The library is a mock: an entry pushed to `__script` becomes its next answer, and
 * otherwise it gives a fixed JPEG. The form part is checked separately for each system, since the
 * path differs.
 */
import { Platform } from 'react-native';
import * as Library from 'react-native-image-crop-picker';

import { ImagePicker } from './index';

const library = Library as unknown as {
  openCamera: jest.Mock;
  openPicker: jest.Mock;
  __script: unknown[];
};
const texts = { choose: 'Choose', cancel: 'Cancel', processing: 'Processing...' };

// Clears recorded calls between tests, so `mock.calls[0]` is the first call of the current test.
afterEach(() => jest.clearAllMocks());

describe('phone image picker', () => {
  it('crops photos to 500 x 500 at 0.7 as JPEG; the camera opens facing the user', async () => {
    await expect(ImagePicker.openCamera(texts)).resolves.toEqual({
      path: 'file:///tmp/picked.jpg',
      mime: 'image/jpeg',
      message: null,
    });
    await ImagePicker.openPicker(texts);
    const common = {
      mediaType: 'photo',
      cropping: true,
      freeStyleCropEnabled: true,
      compressImageMaxWidth: 500,
      compressImageMaxHeight: 500,
      compressImageQuality: 0.7,
      forceJpg: true,
      cropperChooseText: 'Choose',
      cropperCancelText: 'Cancel',
      loadingLabelText: 'Processing...',
    };
    expect(library.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ ...common, useFrontCamera: true }),
    );
    expect(library.openPicker).toHaveBeenCalledWith(expect.objectContaining(common));
    // objectContaining ignores extra keys, so the absence of the front camera setting needs its
    // own check.
    expect(library.openPicker.mock.calls[0][0]).not.toHaveProperty('useFrontCamera');
  });

  it.each([
    ['its own message', { message: 'HEIC cannot be read' }, 'HEIC cannot be read'],
    ['an empty message', { message: '' }, null],
    ['a message that is no text', { message: { code: 1 } }, null],
  ])('passes on %s of the picture it answers', async (_case, fields, message) => {
    // Must be queued before openPicker runs, as the mock takes its answer then.
    library.__script.push({ path: 'file:///tmp/a.heic', mime: 'image/heic', ...fields });
    await expect(ImagePicker.openPicker(texts)).resolves.toMatchObject({ message });
  });

  it.each<[typeof Platform.OS, string]>([
    ['ios', '/tmp/IMG_1.HEIC.jpg'],
    ['android', 'file:///tmp/IMG_1.HEIC.jpg'],
  ])('on %s the form part names the file the picker wrote', async (os, uri) => {
    // formPart reads Platform.OS when called, so replacing it after the import still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(
      ImagePicker.formPart({ uri: 'file:///tmp/IMG_1.HEIC.jpg', type: 'image/jpeg' }, 'a.jpg'),
    ).resolves.toEqual({ uri, type: 'image/jpeg', name: 'a.jpg' });
  });
});
