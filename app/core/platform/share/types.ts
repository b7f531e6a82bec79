export interface ShareContent {
  title: string;
  /** The text shared; a link shared alone goes here. */
  message?: string;
  /** A picture as a data URI, or a link. */
  url?: string;
  /** The MIME type of `url` when it is a picture. */
  type?: string;
}

export interface ShareResult {
  /** What the sheet reports of the chosen action; its part after the last "." names it. */
  message: string;
}

export interface SharePort {
  /** The system share sheet. Rejects when it fails or the user dismisses it. */
  open(content: ShareContent): Promise<ShareResult>;
}
