/**
 * Supplies the English texts for the stages and failures of a data sync. Under error, the sentence
 * is cut in two: description "Please," and action "try again" read as one only when shown together
 * in that order. noDataSource covers a user without any source and offers to pick one, while
 * failedDataSource covers an existing source that needs reconnecting. The modal group separates a
 * failed health sync, other failures and a sync that found nothing new. Its settings entry,
 * "re-adding your data source", is a lowercase fragment meant to sit inside a sentence, not a
 * label.
 */
export const sync = {
  progress: {
    title: 'Data is syncing',
    description: 'Please wait...',
  },
  success: {
    title: 'Syncing complete',
    description: 'Start your Yarrowly Journey',
  },
  error: {
    title: 'Syncing error',
    description: 'Please,',
    action: 'try again',
  },
  noDataSource: {
    title: 'Unable to sync your data',
    description: "It seems like you don't have a data source connection.",
    body: "It seems like you don't have a data source. Please select one below.",
    button: 'Data Source',
  },
  failedDataSource: {
    title: 'Unable to sync your data',
    description: 'It seems like there are issues with your data source',
    body: 'It seems like there are issues with your data source.',
    button: 'Reconnect data source',
  },
  modal: {
    healthSyncError: {
      title: 'An error occurred',
      description:
        'Something went wrong while syncing your health data. Please ensure your wearable device is synced before opening the Yarrowly app.',
      description2: 'If sync keeps failing, please contact Yarrowly Customer Support.',
      settings: 're-adding your data source',
    },
    otherSyncError: {
      title: 'An error occurred',
      description:
        'Something went wrong while retrieving your sync data. This might be due to scheduled maintenance activities or unexpected errors. Try again by closing and re-opening your app.',
      description2: 'If sync keeps failing, please contact Yarrowly Customer Support.',
      customerSupport: 'Please contact Yarrowly Customer Support.',
    },
    noData: {
      title: 'Your data has not been updated',
      description:
        'No new data detected, please move around and try to sync again; if you have the latest activity data, please ensure you have successfully synced to your data source.',
      button: 'Confirm',
    },
  },
};
