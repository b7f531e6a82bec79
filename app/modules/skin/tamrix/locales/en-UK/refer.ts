/**
 * Supplies the English texts for inviting others by link or QR code. content uses one [[badge]]
 * for both sides, while alteredContent names the friend's reward separately through [[referee]],
 * so the two are not interchangeable. In modals, SaveToCameraRoll, CopyToPasteboard, SaveToFiles
 * and SuccessFallback repeat the keys of success in share.ts; they are lookup names rather than
 * wording, so their capitals matter. {{name}} is the person inviting, and {{code}} is the referral
 * code the user is asked to accept.
 */
export const refer = {
  title: 'Refer others',
  subtitle: 'Invite your friends to Yarrowly',
  content:
    'Invite friends to join Yarrowly with your link or QR code. When they sign up, you both receive [[badge]].',
  alteredContent:
    'Invite friends to join Yarrowly with your link or QR code. When they sign up, you receive [[badge]] and your friend receives [[referee]].',
  shareLink: 'Share link',
  shareLinkContent: 'Send your personal invitation link',
  showQrCode: 'Show QR code',
  showQrCodeContent: 'Let your friend scan your code',
  succesLink: 'Link copied',
  succesQrCode: 'QR code saved',
  modals: {
    yourLink: 'Your referral link',
    yourLinkContent: 'Share this link with friends to invite them to Yarrowly.',
    shareLink: 'Share link',
    yourQr: 'Your QR code',
    yourQrContent: 'Let friends scan this QR code to join Yarrowly.',
    shareQr: 'Share QR code',
    SaveToCameraRoll: 'Saved to your photos',
    CopyToPasteboard: 'Copied to clipboard',
    SaveToFiles: 'Saved to your files',
    SuccessFallback: 'Done',
  },
  qrShare: {
    title: '{{name}} would like to invite you to join them on the Yarrowly app!',
    content: 'Scan the QR code to download Yarrowly and join with this invitation.',
    how: 'How to join',
    howMore:
      "Scan the QR code with your phone's camera, download the Yarrowly app and sign up to receive your welcome coins.",
  },
  linkConfirm: {
    title: 'Use this referral code?',
    message: 'Somebody sent you the referral code {{code}}. Do you want to use it?',
  },
};
