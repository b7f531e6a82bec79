/** A picture to search: its address, and on a phone its MIME type and contents when known. */
export interface QrPicture {
  path: string;
  mime?: string | null;
  base64?: string | null;
}

export interface QrImagePort {
  /** The texts of the QR codes found in the picture; empty when there is none. */
  detect(picture: QrPicture): Promise<string[]>;
}
