/**
 * Supplies the English texts of the energy log, with separate messages for no own activity, no
 * friends, and friends without activity.
 */
export const log = {
  title: 'Energy Earned',
  noActivity:
    'Oh no! You haven’t logged any activities yet. Get active and sync regularly to start earning energy.',
  noFriends: 'Add your first friend',
  lazyFriends:
    "Your friends haven't logged any activities yet. Please come back later to see how your friends are doing.",
  noFriendsButton: 'Add first friend',
  noMoreActivity: ' ',
  friends: "Friend's Record",
};
