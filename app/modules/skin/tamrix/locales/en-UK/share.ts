// The referral invitation reads exactly like the friend invitation.
const invitation =
  "Join me on Yarrowly and let's get healthier together!\n" +
  '\n' +
  'Step 1: Download the Yarrowly app\n' +
  'https://www.insurer.example.com/en/yarrowly/home.html\n' +
  '\n' +
  'Step 2: Once the app is installed, open this link\n' +
  '{{url}}';

export const share = {
  // Keys are the last segment of the activity name the share sheet reports.
  success: {
    SaveToCameraRoll: 'Successfully saved the image!',
    CopyToPasteboard: 'Link copied',
    SaveToFiles: 'Successfully saved to files!',
    SuccessFallback: 'Successfully shared!',
  },
  message: {
    linkTitle: 'Join me on Yarrowly',
    linkContent: invitation,
    qrTitle: 'Add me as a friend on Yarrowly',
    qrContent: 'Scan this QR code with the Yarrowly app to add me as a friend.',
    referralLinkTitle: 'Join me on Yarrowly',
    referralLinkContent: invitation,
  },
};
