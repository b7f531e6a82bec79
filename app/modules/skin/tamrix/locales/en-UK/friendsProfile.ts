/**
 * Holds the texts for another user's profile, whether or not that user is a friend yet. The
 * `addFriend` texts follow the state of the request: not sent, sent and waiting, received, or
 * declined. `{{name}}` can occur twice in one text, as in `noActivity.description`, and both
 * places need the value.
 */
export const friendsProfile = {
  sendGift: 'Send a gift',
  noActivity: {
    title: 'No activities yet',
    description:
      'Oh no! {{name}} hasn’t logged any activities yet. Please come back later to see how {{name}} is doing.',
  },
  addFriend: {
    button: 'Add friend',
    pending: 'Request pending',
    title: 'Add {{name}} as your friend',
    description:
      "You and {{name}} aren't friends yet. To view each other's activity data you need to be friends.",
    pendingTitle: 'Friend request sent',
    pendingDescription: 'Wait for {{name}} to accept your request to see the status updates',
    pendingReceivedTitle: 'Friend request received',
    pendingReceivedDescription: 'Accept the friend request of {{name}} to see the status updates',
    declined: 'Declined friend request of {{name}}',
    pendingDeclinedTitle: 'Friend request declined by {{name}}',
    pendingDeclinedDescription:
      "You can't see each other's activity data, because you are not friends.",
  },
};
