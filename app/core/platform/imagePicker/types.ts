/** Texts of the cropper's buttons and of its progress label. */
export interface PickerTexts {
  choose: string;
  cancel: string;
  processing: string;
}

/** A picture on the device: a local path and its MIME type when known. */
export interface PickedPicture {
  path: string;
  mime: string | null;
  /** The picker's own word on a picture it could not make usable, when it has one. */
  message?: string | null;
}

/** What a multipart body takes as a file: React Native's {uri, type, name}, or a browser file. */
export type PicturePart = { uri: string; type: string; name: string } | Blob;

export interface ImagePickerPort {
  /** The front camera, then the cropper. Rejects when cancelled or refused. */
  openCamera(texts: PickerTexts): Promise<PickedPicture>;
  /** The photo library, then the cropper. Rejects when cancelled or refused. */
  openPicker(texts: PickerTexts): Promise<PickedPicture>;
  /** The form part of a picture this port picked, under the file name `name`. */
  formPart(picture: { uri: string; type?: string }, name: string): Promise<PicturePart>;
}

/** The longest side, in pixels, of a picture the port hands out. */
export const PICTURE_SIZE = 500;
export const PICTURE_QUALITY = 0.7;
