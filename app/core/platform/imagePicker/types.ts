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

/** A photo as it lies in the library: not cropped nor compressed, its contents as base64. */
export interface PickedStill {
  path: string;
  mime: string | null;
  /** The file's bytes as base64, where the platform hands them over (not in a browser). */
  base64: string | null;
}

export interface ImagePickerPort {
  /** The front camera, then the cropper. Rejects when cancelled or refused. */
  openCamera(texts: PickerTexts): Promise<PickedPicture>;
  /** The photo library, then the cropper. Rejects when cancelled or refused. */
  openPicker(texts: PickerTexts): Promise<PickedPicture>;
  /** One photo of the library as it is. Rejects when cancelled (code "E_PICKER_CANCELLED"). */
  pickStill(): Promise<PickedStill>;
  /**
   * Calls `listener` with every picture pasted or dropped onto the page until the returned stop
   * is called; only a browser has them.
   */
  watchDroppedStills(listener: (still: PickedStill) => void): () => void;
  /** The form part of a picture this port picked, under the file name `name`. */
  formPart(picture: { uri: string; type?: string }, name: string): Promise<PicturePart>;
}

/** The longest side, in pixels, of a picture the port hands out. */
export const PICTURE_SIZE = 500;
export const PICTURE_QUALITY = 0.7;
