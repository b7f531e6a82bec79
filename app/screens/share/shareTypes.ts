/** The poster's texts, translated by the caller. */
export interface PosterTexts {
  title?: string;
  content?: string;
  how?: string;
  howTo?: string;
}

/** The share modal's texts, translated by the caller. */
export interface ShareTexts {
  title?: string;
  content?: string;
  share?: string;
  /** The copy toast's title. */
  copySucces?: string;
  qrContent?: PosterTexts;
}

export interface ShareParams {
  /** The link to share. */
  code?: string;
  /** "link" shows the link; anything else the QR code. */
  type?: string;
  /** "referral" picks the referral wording of the shared message. */
  linkType?: string;
  content?: ShareTexts;
}
