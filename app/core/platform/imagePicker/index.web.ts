import { fitWithin } from './pictureSize';
import { PICTURE_QUALITY, PICTURE_SIZE, type ImagePickerPort, type PickedPicture } from './types';

// A browser has no cropper: the chosen picture is scaled to fit the square and saved as JPEG,
// so the result has the type and size limits the phone's cropper gives.

class PickerCancelled extends Error {
  code = 'E_PICKER_CANCELLED';
}

// The JPEG behind each address handed out, for the upload.
const saved = new Map<string, Blob>();

function chooseFile(camera: boolean, testId?: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the front camera for this; desktop browsers offer their file chooser.
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    if (testId) input.setAttribute('data-testid', testId);
    document.body.appendChild(input);
    const finish = () => input.remove();
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        finish();
        if (file) resolve(file);
        else reject(new PickerCancelled('No picture chosen'));
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        finish();
        reject(new PickerCancelled('User cancelled image selection'));
      },
      { once: true },
    );
    input.click();
  });
}

async function toJpeg(file: File): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const { width, height } = fitWithin(bitmap.width, bitmap.height, PICTURE_SIZE);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return null;
  }
  // JPEG has no transparency; clear parts of a PNG turn white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY));
}

async function pick(camera: boolean): Promise<PickedPicture> {
  const file = await chooseFile(camera);
  const jpeg = await toJpeg(file);
  // A picture the browser cannot draw (HEIC in most browsers, or a broken file) has no path
  // and keeps its own type, so the caller refuses it.
  if (!jpeg) return { path: '', mime: file.type || null };
  const path = URL.createObjectURL(jpeg);
  saved.set(path, jpeg);
  return { path, mime: 'image/jpeg' };
}

export const ImagePicker: ImagePickerPort = {
  openCamera: () => pick(true),
  openPicker: () => pick(false),
  // The scanner's pictures load with its first use, so the first page leaves them out.
  pickStill: async () => {
    const file = await chooseFile(false, 'still-picker-input');
    return (await import('./stillsOnPage.web')).stillOf(file);
  },
  watchDroppedStills: (listener) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void import('./stillsOnPage.web').then(({ watchDroppedStills }) => {
      if (!stopped) stop = watchDroppedStills(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  // A browser's form data would send {uri, type, name} as the text "[object Object]".
  formPart: async ({ uri, type }, name) => {
    let blob = saved.get(uri);
    if (!blob) {
      const answer = await fetch(uri);
      if (!answer.ok) throw new Error(`The picture at ${uri} cannot be read`);
      blob = await answer.blob();
    }
    return new File([blob], name, { type: blob.type || type || 'image/jpeg' });
  },
};

export type { PickedPicture, PickedStill, PickerTexts, PicturePart } from './types';
