/**
 * Holds the texts for social consent, the friends list and the ways of adding a friend.
 * `consent.prompt` is one HTML string joined from pieces without line breaks, so its tags must
 * stay balanced across the pieces. Values go in at the `{{...}}` markers, whose names must survive
 * rewording; `overview.friends` has two forms, and a `total` of 3 in the plural one reads "Added 3
 * friends". Some texts quote labels: `qrShare.howMore` repeats the wording of `addFriend.scan`, so
 * change those two together.
 */
export const friends = {
  consent: {
    button: 'I agree',
    success: 'Social features are now on',
    challengeSuccess: 'Social features are now on. You can take on challenges with your friends.',
    prompt:
      '<h6>Social features</h6>' +
      '<p>To add friends, follow their progress and take on challenges together, Yarrowly needs your consent to show some of your details to other users.</p>' +
      '<h6>What your friends can see</h6>' +
      '<p>Your screen name, profile picture and coach, your bio-age results and your progress in tasks and challenges.</p>' +
      '<h6>Changing your mind</h6>' +
      '<p>You can withdraw your consent at any time in the settings.&nbsp;<span>Your friends will then no longer see your details.</span></p>',
    missing: {
      title: 'No social consent given',
      description:
        'You need to give your social consent before you can use the social features. Open "Add Friends" in the menu to give it.',
    },
  },
  noFriends: {
    description: "You haven't added any friends yet. Add friends to follow their progress here.",
    button: 'Add friends',
    lazy: 'None of your friends has logged any activity yet. Check back later!',
  },
  friendListTitle: "Friends' progress",
  overview: {
    title: 'Friends',
    search: 'Search your friends',
    since: 'Friends since {{date}}',
    empty: 'You have no friends yet',
    firstFriend: 'Add your first friend',
    remove: 'Remove friend',
    removeDetail: 'Are you sure you want to remove {{friend}} from your friends list?',
    removed: 'Friend removed',
    addFriend: 'Add friends',
    addFriendContent: "Invite friends to Yarrowly and follow each other's progress.",
    viewAll: 'View all',
    friends: {
      singular: 'Added {{total}} friend',
      plural: 'Added {{total}} friends',
    },
  },
  addFriend: {
    title: 'Add friends',
    search: 'Search by screen name',
    heading: 'Invite your friends',
    content: 'Share your link or QR code so your friends can add you on Yarrowly.',
    send: 'Send invite link',
    sendContent: 'Send your personal invite link to a friend through any app.',
    show: 'Show my QR code',
    showContent: 'Let a friend scan your QR code to add you.',
    scan: 'Scan a QR code',
    upload: 'Upload a QR code',
    noSearch: 'Type a screen name to find your friends',
    success: 'Friend request sent',
    pending: 'Pending',
    cancelled: 'Friend request cancelled',
    noResults: 'No results',
    noResultsContent: "We couldn't find anyone with that name. Check the spelling and try again.",
    cancelTitle: 'Cancel friend request?',
    cancelDescription: 'Are you sure you want to withdraw this friend request?',
    addedByLink: 'Friend added',
    modals: {
      yourLink: 'Your invite link',
      yourLinkContent: 'Share this link with your friends so they can add you.',
      shareLink: 'Share link',
      yourQr: 'Your QR code',
      yourQrContent: 'Your friends can scan this code to add you.',
      shareQr: 'Share QR code',
    },
    qrShare: {
      title: '{{name}} would like to add you as a friend in the Yarrowly app',
      content: 'Scan this QR code with the Yarrowly app',
      how: 'How to add a friend',
      howMore: 'Open Yarrowly, choose "Add Friends" in the menu and tap "Scan a QR code".',
      noQrFound: 'No QR code found in this picture',
      invalidQr: 'This QR code is not valid',
    },
    addByReferral: {
      successTitle: 'Referral code successfully used',
      successMessage: "You've been rewarded with some coins",
      failTitle: 'Referral code incorrect',
    },
    linkConfirm: {
      title: 'Add this friend?',
      message:
        'Somebody sent you the friend code {{code}}. Do you want to send a friendship request with it?',
    },
  },
};
