/**
 * Supplies the English texts for notifications and friend requests; {{who}} in the request text
 * takes the sender's name.
 */
export const notifications = {
  title: 'Notifications',
  viewGift: 'View gift',
  rewards: 'Redeem Rewards',
  policies: 'eVouchers',
  friendRequests: {
    sectionTitle: 'Friend requests',
    title: 'New friend request',
    content: '{{who}} sent you a friend request',
    accepted: 'Friend request accepted',
    declined: 'Friend request declined',
  },
};
