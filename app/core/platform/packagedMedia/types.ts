/** A file packaged with the app: an asset id on the phone, an address in the browser. */
export type PackagedAsset = number | string;

export interface PackagedMediaPort {
  /**
   * The local address of a packaged file, for the video and image views; nothing when the
   * platform has no file for it.
   */
  load(asset: PackagedAsset | null | undefined): Promise<string | null>;
}
