import InAppReviewLibrary from 'react-native-in-app-review';
import type { InAppReviewPort } from './types';

export const InAppReview: InAppReviewPort = {
  isAvailable() {
    try {
      return InAppReviewLibrary.isAvailable();
    } catch {
      return false;
    }
  },
  async requestReview() {
    // The library answers nothing on a platform it does not serve.
    return (await InAppReviewLibrary.RequestInAppReview()) === true;
  },
};

export type { InAppReviewPort } from './types';
